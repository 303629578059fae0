import { applyFormatters, TextEditingValue, TextSelection, type TextInputFormatter } from './TextEditingValue';

/** What an input would hold after typing `chars` at the selection, before any formatting. */
export function typed(value: TextEditingValue, chars: string): TextEditingValue {
  const sel = value.selection.isValid ? value.selection : TextSelection.collapsed(value.text.length);
  const text = value.text.slice(0, sel.start) + chars + value.text.slice(sel.end);
  return new TextEditingValue(text, TextSelection.collapsed(sel.start + chars.length));
}

/** What an input would hold after a backspace, before any formatting. */
export function backspaced(value: TextEditingValue): TextEditingValue {
  const sel = value.selection.isValid ? value.selection : TextSelection.collapsed(value.text.length);
  if (!sel.isCollapsed) {
    return new TextEditingValue(value.text.slice(0, sel.start) + value.text.slice(sel.end), TextSelection.collapsed(sel.start));
  }
  if (sel.start === 0) return value;
  return new TextEditingValue(
    value.text.slice(0, sel.start - 1) + value.text.slice(sel.start),
    TextSelection.collapsed(sel.start - 1),
  );
}

/** Feeds keys one by one through the formatters; "\b" is a backspace. Returns the value after each key. */
export function typeKeys(
  formatters: readonly TextInputFormatter[],
  keys: string,
  start: TextEditingValue = TextEditingValue.empty,
): TextEditingValue[] {
  const steps: TextEditingValue[] = [];
  let value = start;
  for (const key of keys) {
    const edited = key === '\b' ? backspaced(value) : typed(value, key);
    value = applyFormatters(formatters, value, edited);
    steps.push(value);
  }
  return steps;
}

import { TextInputFormatter, TextSelection, TextEditingValue } from './TextEditingValue';

/**
 * Keeps the text within the limit: an edit that would make it longer keeps as much of what it inserts as fits
 * (a long paste is cut at the limit, not dropped), and one that inserts nothing that fits leaves the old value.
 */
export class TextFieldMaxLengthFormatter extends TextInputFormatter {
  constructor(readonly maxLength: number) {
    super();
  }

  /** Whether an edit to `text` goes past the limit (and is cut). */
  exceeds(text: string): boolean {
    return [...text].length > this.maxLength;
  }

  override formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!this.exceeds(newValue.text)) return newValue;
    const before = [...oldValue.text];
    const after = [...newValue.text];
    // The edit replaced a middle run of the old text: what both share at the start and at the end stays.
    let prefix = 0;
    while (prefix < before.length && prefix < after.length && before[prefix] === after[prefix]) prefix++;
    let suffix = 0;
    while (
      suffix < before.length - prefix &&
      suffix < after.length - prefix &&
      before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
    ) {
      suffix++;
    }
    const room = this.maxLength - prefix - suffix;
    if (room <= 0) return oldValue;
    const inserted = after.slice(prefix, after.length - suffix).slice(0, room);
    const head = [...after.slice(0, prefix), ...inserted].join('');
    const text = head + after.slice(after.length - suffix).join('');
    return new TextEditingValue(text, TextSelection.collapsed(head.length));
  }
}

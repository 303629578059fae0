import { TextEditingValue, TextInputFormatter, TextSelection } from './TextEditingValue';

export type MaskFilter = Readonly<Record<string, RegExp>>;

/** The filter every masked field uses: "#" stands for one digit. */
export const digitMaskFilter: MaskFilter = { '#': /[0-9]/ };

/**
 * Pattern mask: typed characters fill the pattern's placeholders and the pattern's literals are inserted
 * around them. The accepted characters are kept apart (`getUnmaskedText`) so an edit is applied to them and
 * the text is rebuilt, which keeps the caret right across literals.
 */
export class TextFieldMaskFormatter extends TextInputFormatter {
  private _mask = '';
  private _maskFilter: MaskFilter = {};
  private _maskChars: string[] = [];
  private maskLength = 0;
  private raw: string[] = [];
  private maskedText = '';
  private lastNewValue: TextEditingValue | undefined;
  private lastResult: TextEditingValue | undefined;

  constructor(mask: string, filter: MaskFilter = digitMaskFilter) {
    super();
    this.updateMask(mask, filter);
  }

  get mask(): string {
    return this._mask;
  }

  /** The masked text of the last formatting. */
  get text(): string {
    return this.maskedText;
  }

  /** Switches the pattern and re-formats the characters already typed; returns the formatted value. */
  updateMask(mask: string, filter: MaskFilter = this._maskFilter): TextEditingValue {
    this._mask = mask;
    this._maskFilter = filter;
    this._maskChars = Object.keys(filter);
    this.maskLength = [...mask].filter((c) => this._maskChars.includes(c)).length;
    const typed = this.getUnmaskedText();
    this.raw = [];
    this.maskedText = '';
    return this.formatEditUpdate(TextEditingValue.empty, TextEditingValue.atEnd(typed));
  }

  getUnmaskedText(): string {
    return this.raw.join('');
  }

  /** Formats a text as a fresh entry; its characters stay loaded in the formatter. */
  format(text: string): string {
    return this.formatEditUpdate(TextEditingValue.empty, TextEditingValue.atEnd(text)).text;
  }

  override formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The same edit may be delivered twice.
    if (this.lastResult?.equals(oldValue) && this.lastNewValue?.equals(newValue)) return this.lastResult;
    this.lastNewValue = newValue;
    const result = this.formatUpdate(oldValue, newValue);
    this.lastResult = result;
    return result;
  }

  private formatUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const mask = this._mask;
    const raw = this.raw;
    const oldSel = oldValue.selection;
    const selectionStart = oldSel.start === -1 ? 0 : oldSel.start;
    const selectionLength = oldSel.start === -1 || oldSel.end === -1 ? 0 : oldSel.end - selectionStart;

    const difference = newValue.text.length - (oldValue.text.length - selectionLength);
    const removed = difference < 0 ? -difference : 0;
    const added = difference > 0 ? difference : 0;

    const changeStart = Math.max(0, selectionStart - removed);
    const changeEnd = Math.max(0, changeStart + added);
    const replaceStart = Math.max(0, selectionStart - removed);
    const replaceLength = selectionLength + removed;

    // Map the replaced span of the masked text onto the raw characters.
    const rawBefore = raw.length;
    let rawSelectionStart = 0;
    let rawSelectionLength = 0;
    let left = rawBefore;
    const walkEnd = Math.min(replaceStart + replaceLength, mask.length);
    for (let i = 0; i < walkEnd; i++) {
      if (this._maskChars.includes(mask[i] ?? '') && left > 0) {
        left--;
        if (i < replaceStart) rawSelectionStart++;
        else rawSelectionLength++;
      }
    }

    const replacement = newValue.text.substring(changeStart, changeEnd);
    let target: number;
    if (replacement.length === 0) {
      raw.splice(rawSelectionStart, rawSelectionLength);
      target = rawSelectionStart;
    } else {
      if (rawSelectionLength > 0) raw.splice(rawSelectionStart, rawSelectionLength);
      this.insertToResultText(rawSelectionStart, replacement);
      target = rawSelectionStart + replacement.length;
    }

    // A pasted or re-formatted text loses the pattern's leading literals ("(" of a phone).
    if (rawBefore === 0 && raw.length > 1) {
      for (const c of mask) {
        if (this._maskChars.includes(c) || raw.length === 0) break;
        if (c === raw[0]) raw.shift();
      }
    }

    let result = '';
    let cursor: number | undefined;
    let trailing = 0;
    let r = 0;
    for (let p = 0; p < mask.length; p++) {
      const c = mask[p] ?? '';
      const isMaskChar = this._maskChars.includes(c);
      let inRange = r < raw.length;
      let accepted = false;
      if (isMaskChar && inRange) {
        const filter = this._maskFilter[c];
        while (r < raw.length) {
          if (filter?.test(raw[r] ?? '')) {
            accepted = true;
            break;
          }
          raw.splice(r, 1);
          if (target >= r) target--;
        }
        inRange = r < raw.length;
      }
      if (isMaskChar && accepted) {
        result += raw[r] ?? '';
        if (r === target && cursor === undefined) cursor = p - trailing;
        trailing = 0;
        r++;
      } else {
        if (r === target && cursor === undefined && !inRange) cursor = p;
        if (!inRange) break;
        result += c;
        trailing++;
      }
    }

    // No literal is left dangling after the last typed character.
    if (trailing > 0) {
      result = result.substring(0, result.length - trailing);
      if (cursor !== undefined) cursor -= trailing;
    }
    if (raw.length > this.maskLength) raw.length = this.maskLength;
    if (cursor === undefined) cursor = result.length;

    this.maskedText = result;
    const sel = newValue.selection;
    return new TextEditingValue(result, new TextSelection(cursor, cursor, sel.affinity, sel.isDirectional));
  }

  private insertToResultText(at: number, text: string): void {
    let i = at;
    for (const ch of text.split('')) this.raw.splice(i++, 0, ch);
  }
}

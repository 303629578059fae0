import { TextEditingValue, TextInputFormatter, TextSelection } from './TextEditingValue';

const nonDigit = /[^0-9]/g;

/** Removes every character that is not an ASCII digit, keeping the caret on the same digit. */
export class DigitsOnlyFormatter extends TextInputFormatter {
  override formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(nonDigit, '');
    if (text === newValue.text) return newValue;
    const shift = (offset: number) =>
      offset < 0 ? offset : newValue.text.substring(0, offset).replace(nonDigit, '').length;
    const sel = newValue.selection;
    return new TextEditingValue(
      text,
      new TextSelection(shift(sel.baseOffset), shift(sel.extentOffset), sel.affinity, sel.isDirectional),
    );
  }
}

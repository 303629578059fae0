import { TextInputFormatter, type TextEditingValue } from './TextEditingValue';

/** Refuses, as a whole, any edit that would make the text longer than the limit. */
export class TextFieldMaxLengthFormatter extends TextInputFormatter {
  constructor(readonly maxLength: number) {
    super();
  }

  override formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return [...newValue.text].length > this.maxLength ? oldValue : newValue;
  }
}

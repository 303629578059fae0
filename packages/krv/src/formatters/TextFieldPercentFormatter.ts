/*
 * Rebuilds the percentage from the digits of the edited text, with the caret placed after the "%".
 * A backspace there removes just the sign, so amountDigits also drops a digit: "12,34%" becomes
 * "1,23%".
 */
import { TextEditingValue, TextInputFormatter } from './TextEditingValue';
import { amountDigits, hundredthsAsDecimal, isEmptyAmount } from './amount_digits';

/** Reads the typed digits as hundredths and shows them as a percentage ("12,34%"). */
export class TextFieldPercentFormatter extends TextInputFormatter {
  private readonly numberFormat: Intl.NumberFormat;
  lastNumber: string | undefined;
  lastFormatted: string | undefined;

  constructor(readonly decimalDigits: number = 2) {
    super();
    this.numberFormat = new Intl.NumberFormat('pt-BR', {
      minimumFractionDigits: decimalDigits,
      maximumFractionDigits: decimalDigits,
    });
  }

  override formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = amountDigits(oldValue, newValue);
    if (isEmptyAmount(digits)) return TextEditingValue.atEnd('');
    // The 2 is fixed because decimalDigits shapes the display alone: "1234" means 12.34 whatever
    // that setting is.
    const amount = hundredthsAsDecimal(digits, 2);
    const text = `${this.numberFormat.format(amount).trim()}%`;
    this.lastNumber = amount;
    this.lastFormatted = text;
    return TextEditingValue.atEnd(text);
  }
}

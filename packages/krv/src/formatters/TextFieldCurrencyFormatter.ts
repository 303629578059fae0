/*
 * Rebuilds the whole amount on each edit from the digits left in the text, so no typing state is
 * carried over and the caret goes to the end. The digits pass through amountDigits, become a
 * decimal string and are then formatted by Intl.
 */
import { TextEditingValue, TextInputFormatter } from './TextEditingValue';
import { amountDigits, hundredthsAsDecimal, isEmptyAmount } from './amount_digits';

/** Reads the typed digits as hundredths and shows them as an amount of the locale's currency. */
export class TextFieldCurrencyFormatter extends TextInputFormatter {
  readonly decimalDigits: number;
  private readonly numberFormat: Intl.NumberFormat;
  lastNumber: string | undefined;
  lastFormatted: string | undefined;

  constructor(
    readonly locale: string = 'pt_BR',
    readonly symbol: string = 'R$',
    currency: string = 'BRL',
  ) {
    super();
    // Intl accepts language tags with hyphens and throws a RangeError on "pt_BR".
    this.numberFormat = new Intl.NumberFormat(locale.replace('_', '-'), {
      style: 'currency',
      currency,
      currencyDisplay: 'symbol',
    });
    this.decimalDigits = this.numberFormat.resolvedOptions().maximumFractionDigits ?? 2;
  }

  override formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = amountDigits(oldValue, newValue);
    // Runs before the empty check, so an emptied field still records lastNumber as "0".
    const formatted = this.formatter(digits);
    if (isEmptyAmount(digits)) return TextEditingValue.atEnd('');
    return TextEditingValue.atEnd(formatted);
  }

  private formatter(digits: string): string {
    // The currency's own decimal count places the point: with two, "123456" becomes "1234.56".
    const amount = hundredthsAsDecimal(digits, this.decimalDigits);
    let text = this.numberFormat.format(amount).trim();
    // The locale's own symbol is swapped for the configured one when they differ.
    const own = this.numberFormat.formatToParts(0).find((p) => p.type === 'currency')?.value;
    if (own && own !== this.symbol) text = text.replace(own, this.symbol);
    this.lastNumber = amount;
    this.lastFormatted = text;
    return text;
  }
}

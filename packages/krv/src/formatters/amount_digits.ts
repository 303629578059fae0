import type { TextEditingValue } from './TextEditingValue';

function lastCharacterIsDigit(text: string): boolean {
  return /[0-9]$/.test(text);
}

/**
 * The digits an amount edit leaves. A backspace over a trailing non-digit (the "%" of a percentage) still
 * takes a digit away, or the field could never be emptied from the end.
 */
export function amountDigits(oldValue: TextEditingValue, newValue: TextEditingValue): string {
  const oldText = oldValue.text;
  const newText = newValue.text;
  const removal = oldText.length === newText.length + 1 && oldText.startsWith(newText);
  let digits = newText.replace(/[^0-9]/g, '');
  if (removal && !lastCharacterIsDigit(oldText)) digits = digits.substring(0, Math.max(0, digits.length - 1));
  return digits;
}

/** Nothing worth showing: the field empties instead of showing a zero amount typed as zeros only. */
export function isEmptyAmount(digits: string): boolean {
  const trimmed = digits.trim();
  return trimmed === '' || trimmed === '00' || trimmed === '000';
}

/**
 * The digits read as a number of hundredths, as an exact decimal string ("123456" -> "1234.56"), so long
 * amounts keep every digit when formatted.
 */
export function hundredthsAsDecimal(digits: string, decimalDigits: number): `${number}` {
  const whole = digits.replace(/^0+/, '');
  if (whole === '') return '0';
  const padded = whole.padStart(decimalDigits + 1, '0');
  const cut = padded.length - decimalDigits;
  return (decimalDigits > 0 ? `${padded.slice(0, cut)}.${padded.slice(cut)}` : padded) as `${number}`;
}

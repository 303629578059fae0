import { DigitsOnlyFormatter } from '../../formatters/DigitsOnlyFormatter';
import type { TextInputFormatter } from '../../formatters/TextEditingValue';
import { TextFieldCurrencyFormatter } from '../../formatters/TextFieldCurrencyFormatter';
import { TextFieldMaxLengthFormatter } from '../../formatters/TextFieldMaxLengthFormatter';
import { TextFieldPercentFormatter } from '../../formatters/TextFieldPercentFormatter';
import { krvMaskPatterns, type KRVKeyboardType, type KRVTextFieldMask } from './KRVTextFieldEnums';

const mobilePattern = '(##) #####-####';
const landlinePattern = '(##) ####-####';
const cpfPattern = '###.###.###-##';
const cnpjPattern = '##.###.###/####-##';

/** Drops runs of punctuation, then every space. */
export function cleanString(text: string): string {
  return text.replace(/[^\p{L}\p{N}_\s]+/gu, '').replace(/ /g, '');
}

/** The pattern a masked field uses for its current text; none for masks that carry no pattern. */
export function maskPatternFor(mask: KRVTextFieldMask | undefined, text: string): string | undefined {
  if (mask === undefined) return undefined;
  if (mask === 'multiPhone') {
    // The first local digit decides: 9 is a mobile number (nine local digits), anything else a landline.
    return text.length < 6 || text[5] === '9' ? mobilePattern : landlinePattern;
  }
  if (mask === 'cpfCnpj') {
    const cleaned = cleanString(text);
    return cleaned.length > 10 && cleaned.substring(8, 11) === '000' ? cnpjPattern : cpfPattern;
  }
  return krvMaskPatterns[mask];
}

/** The text a fresh mask formatter is loaded with. */
export function maskSourceText(mask: KRVTextFieldMask | undefined, text: string): string {
  return mask === 'cpfCnpj' ? cleanString(text) : text;
}

/** Whether an edit must put the caret back at the end (the pattern may switch under it). */
export function movesCaretToEnd(mask: KRVTextFieldMask | undefined, text: string): boolean {
  return (mask === 'multiPhone' && text.length > 5) || (mask === 'cpfCnpj' && text.length > 13);
}

/** The formatters that run before the pattern mask, in order. */
export function leadingFormatters(options: {
  maxLength?: number;
  mask?: KRVTextFieldMask;
  keyboardType?: KRVKeyboardType;
}): TextInputFormatter[] {
  const { maxLength, mask, keyboardType } = options;
  const list: TextInputFormatter[] = [];
  if (maxLength !== undefined) list.push(new TextFieldMaxLengthFormatter(maxLength));
  if (mask === 'onlyNumbers' || (keyboardType === 'number' && mask === undefined)) {
    list.push(new DigitsOnlyFormatter());
  } else if (mask === 'currency') {
    list.push(new TextFieldCurrencyFormatter('pt_BR', 'R$'));
  } else if (mask === 'percent') {
    list.push(new TextFieldPercentFormatter(2));
  }
  return list;
}

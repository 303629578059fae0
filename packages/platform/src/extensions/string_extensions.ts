export { replacePositions } from '../libraries/localization';

/** A text that does not have the expected form. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}

/** Drops every character other than ASCII letters, digits, "_" and white space, then every space. */
export function cleanString(text: string): string {
  return text.replace(/[^a-zA-Z0-9_\s]/g, '').replace(/ /g, '');
}

export function capitalizeAllWords(text: string): string {
  if (text === '') return '';
  return text
    .toLowerCase()
    .split(' ')
    .map((piece) => (piece === '' ? piece : piece.charAt(0).toUpperCase() + piece.slice(1)))
    .join(' ');
}

export function capitalizeFirstWord(text: string): string {
  if (text === '') return '';
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

const diacritics = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const plain = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';
const diacriticMap = new Map([...diacritics].map((c, i) => [c, plain.charAt(i)]));

export function removeDiacritics(text: string): string {
  return [...text].map((c) => diacriticMap.get(c) ?? c).join('');
}

/** The integer formed by the text's decimal digits alone; undefined when there is none. */
export function toInt(text: string): number | undefined {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? undefined : Number.parseInt(digits, 10);
}

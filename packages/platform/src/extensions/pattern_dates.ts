import { isMatch, parse } from 'date-fns';
import { FormatException } from './string_extensions';

/**
 * Parses the text strictly with any date pattern; undefined for the empty text. The service's fixed day-first
 * forms have the lighter `toDayFirstDate`.
 */
export function toDate(text: string, pattern: string): Date | undefined {
  if (text === '') return undefined;
  const date = parse(text, pattern, new Date(0));
  if (Number.isNaN(date.getTime()) || !isMatch(text, pattern)) {
    throw new FormatException(`"${text}" does not match ${pattern}`);
  }
  return date;
}

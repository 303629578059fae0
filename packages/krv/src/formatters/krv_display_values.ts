import { isValid, parseISO } from 'date-fns';
import { krvMaskPatterns } from '../components/text_field/KRVTextFieldEnums';
import { KRVDisplayDates, KRVDisplayNumbers } from './krv_display_writers';

type DateValue = Date | string | null | undefined;

const isoDate = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A date, or a text that is an ISO-8601 date or date-time; anything else is not one. */
function readDate(value: DateValue): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value !== 'string' || !isoDate.test(value.trim())) return null;
  const date = parseISO(value.trim());
  return isValid(date) ? date : null;
}

/** A date written by `write`; a text that is not an ISO date is shown as it came (a service that sends it written). */
function dateText(value: DateValue, write: (date: Date) => string): string {
  const date = readDate(value);
  if (date) return write(date);
  return typeof value === 'string' ? value : '';
}

/** The digits laid into one of the design system's masks. */
function masked(digits: string, pattern: string): string {
  let at = 0;
  let out = '';
  for (const c of pattern) out += c === '#' ? (digits[at++] ?? '') : c;
  return out;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

function documentText(text: string | null | undefined, lengths: readonly (11 | 14)[]): string {
  if (!text) return '';
  const digits = digitsOf(text);
  if (lengths.includes(11) && digits.length === 11) return masked(digits, krvMaskPatterns.cpf ?? '');
  if (lengths.includes(14) && digits.length === 14) return masked(digits, krvMaskPatterns.cnpj ?? '');
  return text;
}

/**
 * How values are written on every screen: money in reais, decimal numbers in the app's language, CPFs and
 * CNPJs in the masks of the fields that take them, dates as "dd/MM/yyyy" and times as "HH:mm".
 */
export const KRVDisplay = {
  money: KRVDisplayNumbers.money,
  decimal: KRVDisplayNumbers.decimal,

  /** "123.456.789-09" from its 11 digits; any other text as it came. */
  cpf(text: string | null | undefined): string {
    return documentText(text, [11]);
  },

  /** "12.345.678/0001-95" from its 14 digits; any other text as it came. */
  cnpj(text: string | null | undefined): string {
    return documentText(text, [14]);
  },

  /** A CPF or a CNPJ, told apart by the number of digits. */
  cpfOrCnpj(text: string | null | undefined): string {
    return documentText(text, [11, 14]);
  },

  /** "05/03/2024". */
  date(value: DateValue): string {
    return dateText(value, KRVDisplayDates.date);
  },

  /** "08:30". */
  time(value: DateValue): string {
    return dateText(value, KRVDisplayDates.time);
  },

  /** "05/03/2024 08:30". */
  dateTime(value: DateValue): string {
    return dateText(value, KRVDisplayDates.dateTime);
  },
} as const;

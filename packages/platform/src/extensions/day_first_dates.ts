import { FormatException } from './string_extensions';

/** The service's fixed day-first forms of a date and of a date with its time. */
export type DayFirstPattern = 'dd/MM/yyyy' | 'dd/MM/yyyy HH:mm' | 'dd/MM/yyyy HH:mm:ss';

// Each field takes up to its width of digits, as the general date parser reads them; trailing white space passes.
const forms: Record<DayFirstPattern, RegExp> = {
  'dd/MM/yyyy': /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s*$/,
  'dd/MM/yyyy HH:mm': /^(\d{1,2})\/(\d{1,2})\/(\d{1,4}) (\d{1,2}):(\d{1,2})\s*$/,
  'dd/MM/yyyy HH:mm:ss': /^(\d{1,2})\/(\d{1,2})\/(\d{1,4}) (\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/,
};

const isLeapYear = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);

function daysIn(year: number, month: number): number {
  if (month === 1) return isLeapYear(year) ? 29 : 28;
  return [3, 5, 8, 10].includes(month) ? 30 : 31;
}

/**
 * The local date and time the text gives in the pattern, an invalid date when it does not match or names no real
 * moment. Kept small so that reading the service's dates does not load the general date parser.
 */
export function parseDayFirst(text: string, pattern: DayFirstPattern, reference: Date): Date {
  const invalid = new Date(Number.NaN);
  const fields = forms[pattern].exec(text);
  if (!fields || Number.isNaN(reference.getTime())) return invalid;
  const [day = 0, month = 0, year = 0, hour, minute, second] = fields
    .slice(1)
    .map((piece) => (piece === undefined ? undefined : Number(piece)));
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysIn(year, month - 1)) return invalid;
  if ((hour ?? 0) > 23 || (minute ?? 0) > 59 || (second ?? 0) > 59) return invalid;
  // Every field is given, so the reference adds nothing; its own fields are dropped as the general parser does.
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour ?? 0, minute ?? 0, second ?? 0, 0);
  return local;
}

/** Parses the text strictly with a fixed day-first pattern; undefined for the empty text. */
export function toDayFirstDate(text: string, pattern: DayFirstPattern): Date | undefined {
  if (text === '') return undefined;
  const date = parseDayFirst(text, pattern, new Date(0));
  if (Number.isNaN(date.getTime())) throw new FormatException(`"${text}" does not match ${pattern}`);
  return date;
}

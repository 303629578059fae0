import { format, isValid, parse } from 'date-fns';

export const krvDatePattern = 'dd/MM/yyyy';

/** A "dd/MM/yyyy" text as a date; undefined when empty or not a real date in that form. */
export function parseFieldDate(text: string): Date | undefined {
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return undefined;
  const date = parse(text, krvDatePattern, new Date());
  return isValid(date) ? date : undefined;
}

export function formatFieldDate(date: Date): string {
  return format(date, krvDatePattern);
}

/** A time of day as the pickers hand it over. */
export interface KRVTimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** "HH:mm": what the time mask can hold whatever the locale's own time form. */
export function formatFieldTime(time: KRVTimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

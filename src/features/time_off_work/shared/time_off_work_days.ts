import { addDays } from 'date-fns';
import { format } from '@dunmora/platform';
import type { KRVTimeOfDay } from '@dunmora/krv';

/** The digits of a text read as a whole number; none when it holds no digit. */
export function wholeNumber(text: string): number | null {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? null : Number.parseInt(digits, 10);
}

/**
 * The last day away for a count of days from the start: one day ends on the start day, three days two calendar
 * days later (in the device's zone, so a daylight-saving change moves no day). None for an empty or zero count.
 */
export function endDateFor(start: Date, daysText: string): Date | null {
  const count = wholeNumber(daysText);
  if (count === null || count < 1) return null;
  return addDays(start, count - 1);
}

/** The day after the last day away, or the empty date while there is none. */
export function returnDateText(endDate: Date | null): string {
  return endDate === null ? '00/00/0000' : format(addDays(endDate, 1), 'dd/MM/yyyy', false);
}

/** The day of `day` at a time of day, local time. */
export function atTimeOfDay(day: Date, time: KRVTimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}

export const timeOfDay = (moment: Date): KRVTimeOfDay => ({ hour: moment.getHours(), minute: moment.getMinutes() });

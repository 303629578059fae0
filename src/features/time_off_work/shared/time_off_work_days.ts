import { addDays, differenceInCalendarDays } from 'date-fns';
import { KRVDisplay, type KRVTimeOfDay } from '@dunmora/krv';

/** The digits of a text read as a whole number; none when it holds no digit. */
export function wholeNumber(text: string): number | null {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? null : Number.parseInt(digits, 10);
}

/** The last day a return date can fall on: dates are written with four-digit years. */
const lastReturnDay = new Date(9999, 11, 31);

/** The most days away from the start whose return date is still a date the form can write. */
export function maxDaysAway(start: Date): number {
  return Math.max(0, differenceInCalendarDays(lastReturnDay, start));
}

/** Whether a days text asks for more days than the start allows. */
export function daysAwayTooMany(start: Date, daysText: string): boolean {
  const count = wholeNumber(daysText);
  return count !== null && count > maxDaysAway(start);
}

/**
 * The last day away for a count of days from the start: one day ends on the start day, three days two calendar
 * days later (in the device's zone, so a daylight-saving change moves no day). None for an empty or zero count,
 * or one past `maxDaysAway`.
 */
export function endDateFor(start: Date, daysText: string): Date | null {
  const count = wholeNumber(daysText);
  if (count === null || count < 1 || count > maxDaysAway(start)) return null;
  return addDays(start, count - 1);
}

/** The day after the last day away, or the empty date while there is none. */
export function returnDateText(endDate: Date | null): string {
  return endDate === null ? '00/00/0000' : KRVDisplay.date(addDays(endDate, 1));
}

/** The day of `day` at a time of day, local time. */
export function atTimeOfDay(day: Date, time: KRVTimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}

export const timeOfDay = (moment: Date): KRVTimeOfDay => ({ hour: moment.getHours(), minute: moment.getMinutes() });

import { differenceInDays } from 'date-fns';

/** The longest period the history may be asked for, in whole days. */
export const maxHistoryPeriodDays = 45;

/** The calendar day of `date` in the device's zone, from 00:00:00 to 23:59:59, as epoch-millisecond texts. */
export function wholeDayBounds(date: Date): { startDate: string; endDate: string } {
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0);
  const end = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 0);
  return { startDate: String(start.getTime()), endDate: String(end.getTime()) };
}

/**
 * Whole days from start to end, counted on the device's calendar: a day is the same local time on the next
 * date, so a day of summer-time change counts as one.
 */
export function historyPeriodDays(start: Date, end: Date): number {
  return differenceInDays(end, start);
}

export function isWithinMaxHistoryPeriod(start: Date, end: Date): boolean {
  return historyPeriodDays(start, end) <= maxHistoryPeriodDays;
}

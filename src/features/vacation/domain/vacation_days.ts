import { addDays, differenceInCalendarDays } from 'date-fns';

/**
 * Vacation days are calendar days of the device's zone: a day lost or gained to a clock change does not move
 * a count, and adding days keeps the time of day.
 */
export function wholeDaysBetween(start: Date, end: Date): number {
  return differenceInCalendarDays(end, start);
}

/** First and last day both count. */
export function requestedDayCount(start: Date, end: Date): number {
  return wholeDaysBetween(start, end) + 1;
}

export function addVacationDays(date: Date, days: number): Date {
  return addDays(date, days);
}

import type { KRVTimeOfDay } from '@dunmora/krv';
import { format } from 'date-fns';

/** The picked day at the picked hour and minute, seconds and milliseconds zero, local time. */
export const adjustmentMoment = (day: Date, time: KRVTimeOfDay): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);

/** A whole day runs from 00:00 to 23:59. */
export const dayStart = (day: Date): Date => adjustmentMoment(day, { hour: 0, minute: 0 });
export const dayEnd = (day: Date): Date => adjustmentMoment(day, { hour: 23, minute: 59 });

/** The request's local date-time text, with milliseconds and no zone ("2024-03-05T08:30:00.000"). */
export const adjustmentDateText = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/** The time of day of a moment. */
export const timeOf = (date: Date): KRVTimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

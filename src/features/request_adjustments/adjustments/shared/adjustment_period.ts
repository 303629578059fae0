import type { KRVTimeOfDay } from '@dunmora/krv';
import { adjustmentMoment, dayEnd, dayStart, timeOf } from './adjustment_dates';

/** A few hours of one day, or one or more days; each form names this choice its own way. */
export const AdjustmentSpanPeriod = { fewHours: 'fewHours', dayOrMore: 'dayOrMore' } as const;
export type AdjustmentSpanPeriod = (typeof AdjustmentSpanPeriod)[keyof typeof AdjustmentSpanPeriod];

/** How the service names the period kinds. */
export const adjustmentSpanPeriodWire: Readonly<Record<AdjustmentSpanPeriod, string>> = {
  fewHours: 'FEW_HOURS',
  dayOrMore: 'DAY_OR_MORE',
};

/** For a day or more: whole days, or from a start time to an end time. */
export const AdjustmentSpanDuration = { allDayYes: 'allDayYes', allDayNo: 'allDayNo' } as const;
export type AdjustmentSpanDuration = (typeof AdjustmentSpanDuration)[keyof typeof AdjustmentSpanDuration];

/** The days and times a form has picked; only the day of each date counts. */
export interface AdjustmentPeriod {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly startTime: KRVTimeOfDay;
  readonly endTime: KRVTimeOfDay;
}

export const initialAdjustmentPeriod = (now: Date): AdjustmentPeriod => ({
  startDate: now,
  endDate: now,
  startTime: timeOf(now),
  endTime: timeOf(now),
});

/** Start and end of a request: whole days run from 00:00 of the first to 23:59 of the last, else each day at its time. */
export function adjustmentBounds(period: AdjustmentPeriod, wholeDays: boolean): { start: Date; end: Date } {
  if (wholeDays) return { start: dayStart(period.startDate), end: dayEnd(period.endDate) };
  return { start: adjustmentMoment(period.startDate, period.startTime), end: adjustmentMoment(period.endDate, period.endTime) };
}

/** The period checks the forms share, in their order; the first that holds names the error. */
export const AdjustmentPeriodError = { isAfterEndDate: 'isAfterEndDate', isBeforeStartDate: 'isBeforeStartDate', time: 'time' } as const;
export type AdjustmentPeriodError = (typeof AdjustmentPeriodError)[keyof typeof AdjustmentPeriodError];

export function adjustmentPeriodError(start: Date, end: Date): AdjustmentPeriodError | null {
  // An end before the start is the same case as a start after the end, which the first check names.
  if (start.getTime() > end.getTime()) return 'isAfterEndDate';
  if (start.getTime() === end.getTime()) return 'time';
  return null;
}

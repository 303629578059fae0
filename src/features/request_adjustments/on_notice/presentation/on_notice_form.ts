import { type AdjustmentPeriod, adjustmentBounds } from '../../adjustments/shared/adjustment_period';

/** The chosen day at the start time and the same day at the end time: a notice never spans two days. */
export const onNoticeBounds = (period: AdjustmentPeriod): { start: Date; end: Date } =>
  adjustmentBounds({ ...period, endDate: period.startDate }, false);

/** The end time must come strictly after the start time. */
export function onNoticeShouldContinue(period: AdjustmentPeriod): boolean {
  const { start, end } = onNoticeBounds(period);
  return start.getTime() < end.getTime();
}

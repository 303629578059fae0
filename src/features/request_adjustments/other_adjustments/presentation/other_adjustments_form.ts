import type { KRVFile } from '@dunmora/krv';
import { type AdjustmentPeriod, adjustmentBounds, adjustmentPeriodError } from '../../adjustments/shared/adjustment_period';
import { type AdjustmentSpan, isWholeDaySpan } from '../../adjustments/shared/AdjustmentSpanFields';
import type { OtherAdjustmentReason } from '../domain/entities/OtherAdjustment';

export const ErrorOtherAdjustmentsType = {
  reason: 'reason',
  isAfterEndDate: 'isAfterEndDate',
  isBeforeStartDate: 'isBeforeStartDate',
  time: 'time',
} as const;
export type ErrorOtherAdjustmentsType = (typeof ErrorOtherAdjustmentsType)[keyof typeof ErrorOtherAdjustmentsType];

/** What the screen holds for one opening of the form. */
export interface OtherAdjustmentsForm {
  readonly reason: OtherAdjustmentReason | null;
  readonly span: AdjustmentSpan;
  readonly period: AdjustmentPeriod;
  readonly files: readonly KRVFile[];
}

export const otherAdjustmentsBounds = (form: OtherAdjustmentsForm): { start: Date; end: Date } =>
  adjustmentBounds(form.period, isWholeDaySpan(form.span));

/**
 * The first check that fails, in order: a reason (one with an id: no request goes out without it), then a
 * start before the end. The observation and the file are optional.
 */
export function otherAdjustmentsError(form: OtherAdjustmentsForm): ErrorOtherAdjustmentsType | null {
  if (form.reason?.id == null) return 'reason';
  const { start, end } = otherAdjustmentsBounds(form);
  return adjustmentPeriodError(start, end);
}

import { type AdjustmentPeriod, adjustmentBounds } from '../../adjustments/shared/adjustment_period';
import type { HourCompensationPeriodType, HourCompensationType } from '../domain/entities/HourCompensation';

/** What the screen holds for one opening of the form. */
export interface HourCompensationForm {
  readonly type: HourCompensationType;
  readonly periodType: HourCompensationPeriodType;
  readonly period: AdjustmentPeriod;
}

/** Just this one day runs from 00:00 to 23:59; otherwise each day at its time. */
const isWholeDay = (form: HourCompensationForm): boolean => form.type === 'dayOrMore' && form.periodType === 'justThisDay';

export const hourCompensationBounds = (form: HourCompensationForm): { start: Date; end: Date } =>
  adjustmentBounds(form.period, isWholeDay(form));

/** A whole day always passes; otherwise the start must come strictly before the end. */
export function hourCompensationShouldContinue(form: HourCompensationForm): boolean {
  if (isWholeDay(form)) return true;
  const { start, end } = hourCompensationBounds(form);
  return start.getTime() < end.getTime();
}

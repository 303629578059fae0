import type { KRVFile } from '@dunmora/krv';
import { type AdjustmentPeriod, adjustmentBounds, adjustmentPeriodError } from '../../adjustments/shared/adjustment_period';
import { type AdjustmentSpan, isWholeDaySpan } from '../../adjustments/shared/AdjustmentSpanFields';

export const ErrorMedicalCertificateType = {
  isAfterEndDate: 'isAfterEndDate',
  isBeforeStartDate: 'isBeforeStartDate',
  time: 'time',
  attachment: 'attachment',
} as const;
export type ErrorMedicalCertificateType = (typeof ErrorMedicalCertificateType)[keyof typeof ErrorMedicalCertificateType];

/** What the screen holds for one opening of the form. */
export interface MedicalCertificateForm {
  readonly span: AdjustmentSpan;
  readonly period: AdjustmentPeriod;
  readonly files: readonly KRVFile[];
}

export const medicalCertificateBounds = (form: MedicalCertificateForm): { start: Date; end: Date } =>
  adjustmentBounds(form.period, isWholeDaySpan(form.span));

/** The first check that fails, in order; a request needs a start before its end and one file. */
export function medicalCertificateError(form: MedicalCertificateForm): ErrorMedicalCertificateType | null {
  const { start, end } = medicalCertificateBounds(form);
  const periodError = adjustmentPeriodError(start, end);
  if (periodError !== null) return periodError;
  return form.files.length === 0 ? 'attachment' : null;
}

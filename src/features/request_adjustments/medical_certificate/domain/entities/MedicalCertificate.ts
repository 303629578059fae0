/*
 * Holds the certificate as it is sent, with its dates already turned into text, and gives the
 * shared span types names of this feature.
 */
import { Equatable } from '@dunmora/platform';
import type { Attachment } from '@/common/models/attachment';
import { AdjustmentSpanDuration, AdjustmentSpanPeriod, adjustmentSpanPeriodWire } from '../../../adjustments/shared/adjustment_period';

/**
 * Declared as value and as type, so one import covers both uses.
 */
export const MedicalCertificatePeriod = AdjustmentSpanPeriod;
export type MedicalCertificatePeriod = AdjustmentSpanPeriod;
export const medicalCertificatePeriodWire = adjustmentSpanPeriodWire;

export const MedicalCertificateDuration = AdjustmentSpanDuration;
export type MedicalCertificateDuration = AdjustmentSpanDuration;

/** A medical certificate filed as an adjustment request, with its uploaded file. */
export class MedicalCertificate extends Equatable {
  constructor(
    readonly idEmployee: number | null,
    readonly fullDay: boolean,
    /** "FEW_HOURS" or "DAY_OR_MORE". */
    readonly type: string,
    readonly initialDate: string,
    readonly finalDate: string,
    readonly attachment: Attachment,
  ) {
    super();
  }

  /**
   * Equality rests on this list: a field added to the class but not here would be ignored when two
   * certificates are compared.
   */
  get props(): readonly unknown[] {
    return [this.idEmployee, this.fullDay, this.type, this.initialDate, this.finalDate, this.attachment];
  }
}

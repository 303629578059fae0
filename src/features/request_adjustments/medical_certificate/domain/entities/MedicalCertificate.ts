import { Equatable } from '@dunmora/platform';
import type { Attachment } from '@/common/models/attachment';

export const MedicalCertificatePeriod = { fewHours: 'fewHours', dayOrMore: 'dayOrMore' } as const;
export type MedicalCertificatePeriod = (typeof MedicalCertificatePeriod)[keyof typeof MedicalCertificatePeriod];

export const medicalCertificatePeriodWire: Readonly<Record<MedicalCertificatePeriod, string>> = {
  fewHours: 'FEW_HOURS',
  dayOrMore: 'DAY_OR_MORE',
};

/** For a day or more: whole days, or from a start time to an end time. */
export const MedicalCertificateDuration = { allDayYes: 'allDayYes', allDayNo: 'allDayNo' } as const;
export type MedicalCertificateDuration = (typeof MedicalCertificateDuration)[keyof typeof MedicalCertificateDuration];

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

  get props(): readonly unknown[] {
    return [this.idEmployee, this.fullDay, this.type, this.initialDate, this.finalDate, this.attachment];
  }
}

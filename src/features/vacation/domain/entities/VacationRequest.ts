/*
 * Holds a stored vacation request: its period, its dates and day counts, the comments and its
 * status. An instance is not changed in place: copyWith reads the current values through fields,
 * lays the changes over them and builds a new instance. The constructor turns what is absent into
 * null. Props gives Equatable a smaller set than fields does.
 */
import { Equatable } from '@dunmora/platform';
import type { VacationEmployee } from './VacationEmployee';
import type { VacationStatus } from './VacationStatus';

export interface VacationRequestFields {
  /** The last segment of the request's address. */
  hashId: string | null;
  classificationKey: string | null;
  employerId: number | null;
  startAcquisitionPeriod: number | null;
  endAcquisitionPeriod: number | null;
  startConcessionPeriod: number | null;
  endConcessionPeriod: number | null;
  employee: VacationEmployee | null;
  /** Epoch milliseconds of the first and last vacation day. */
  startDate: number | null;
  endDate: number | null;
  /**
   * Stored as given and not worked out from the dates. New dates need a new count with them: 15 to
   * 19 July, both ends included, is 5.
   */
  requestedDays: number | null;
  paidDays: number | null;
  adjustmentReasonRecordId: number | null;
  fileURL: string | null;
  observations: string | null;
  moderatorObservations: string | null;
  thirteenthAdvanceMoney: boolean | null;
  status: VacationStatus | null;
}

/** A stored vacation request and the period it belongs to. */
export class VacationRequest extends Equatable {
  readonly hashId: string | null;
  readonly classificationKey: string | null;
  readonly employerId: number | null;
  readonly startAcquisitionPeriod: number | null;
  readonly endAcquisitionPeriod: number | null;
  readonly startConcessionPeriod: number | null;
  readonly endConcessionPeriod: number | null;
  readonly employee: VacationEmployee | null;
  readonly startDate: number | null;
  readonly endDate: number | null;
  readonly requestedDays: number | null;
  readonly paidDays: number | null;
  readonly adjustmentReasonRecordId: number | null;
  readonly fileURL: string | null;
  readonly observations: string | null;
  readonly moderatorObservations: string | null;
  readonly thirteenthAdvanceMoney: boolean | null;
  readonly status: VacationStatus | null;

  constructor(f: Partial<VacationRequestFields> = {}) {
    super();
    this.hashId = f.hashId ?? null;
    this.classificationKey = f.classificationKey ?? null;
    this.employerId = f.employerId ?? null;
    this.startAcquisitionPeriod = f.startAcquisitionPeriod ?? null;
    this.endAcquisitionPeriod = f.endAcquisitionPeriod ?? null;
    this.startConcessionPeriod = f.startConcessionPeriod ?? null;
    this.endConcessionPeriod = f.endConcessionPeriod ?? null;
    this.employee = f.employee ?? null;
    this.startDate = f.startDate ?? null;
    this.endDate = f.endDate ?? null;
    this.requestedDays = f.requestedDays ?? null;
    // Zero days stay 0, because ?? replaces only null and undefined.
    this.paidDays = f.paidDays ?? null;
    this.adjustmentReasonRecordId = f.adjustmentReasonRecordId ?? null;
    this.fileURL = f.fileURL ?? null;
    this.observations = f.observations ?? null;
    this.moderatorObservations = f.moderatorObservations ?? null;
    this.thirteenthAdvanceMoney = f.thirteenthAdvanceMoney ?? null;
    this.status = f.status ?? null;
  }

  /**
   * A field missing here would be lost in copyWith, which starts from this object and would then
   * build the new instance with null.
   */
  get fields(): VacationRequestFields {
    return {
      hashId: this.hashId,
      classificationKey: this.classificationKey,
      employerId: this.employerId,
      startAcquisitionPeriod: this.startAcquisitionPeriod,
      endAcquisitionPeriod: this.endAcquisitionPeriod,
      startConcessionPeriod: this.startConcessionPeriod,
      endConcessionPeriod: this.endConcessionPeriod,
      employee: this.employee,
      startDate: this.startDate,
      endDate: this.endDate,
      requestedDays: this.requestedDays,
      paidDays: this.paidDays,
      adjustmentReasonRecordId: this.adjustmentReasonRecordId,
      fileURL: this.fileURL,
      observations: this.observations,
      moderatorObservations: this.moderatorObservations,
      thirteenthAdvanceMoney: this.thirteenthAdvanceMoney,
      status: this.status,
    };
  }

  /** The same request with the given fields replaced. */
  copyWith(changes: Partial<VacationRequestFields>): VacationRequest {
    // The order of the spreads makes the changes win. A key that is left out keeps its value, but
    // a key present with undefined replaces it and ends as null in the constructor: with stored
    // observations 'Antes', {} keeps 'Antes' and { observations: undefined } gives null.
    return new VacationRequest({ ...this.fields, ...changes });
  }

  get props(): readonly unknown[] {
    // The hashId, the employee and the period bounds are among the fields left out of props, so
    // two requests that agree on this list have the same props even when their hashId differs.
    return [
      this.startDate,
      this.endDate,
      this.requestedDays,
      this.paidDays,
      this.fileURL,
      this.observations,
      this.moderatorObservations,
      this.status,
      this.adjustmentReasonRecordId,
      this.thirteenthAdvanceMoney,
    ];
  }
}

/*
 * Defines a reason and an adjustment request as values compared by their contents. The period and
 * duration types are the shared span types under feature names, so a value from the span fields
 * can be used here without conversion.
 */
import { Equatable } from '@dunmora/platform';
import type { Attachment } from '@/common/models/attachment';
import { AdjustmentSpanDuration, AdjustmentSpanPeriod, adjustmentSpanPeriodWire } from '../../../adjustments/shared/adjustment_period';

export const OtherAdjustmentsPeriodType = AdjustmentSpanPeriod;
export type OtherAdjustmentsPeriodType = AdjustmentSpanPeriod;
export const otherAdjustmentsPeriodTypeWire = adjustmentSpanPeriodWire;

export const TypeDuration = AdjustmentSpanDuration;
export type TypeDuration = AdjustmentSpanDuration;

/** A reason the employer API lists for other adjustments. */
export class OtherAdjustmentReason extends Equatable {
  constructor(
    readonly id: number | null,
    readonly description: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.description];
  }
}

/**
 * The constructor takes these as one object, so neighbours of the same type, such as the two ids
 * or the two dates, are matched by name and cannot be swapped by position.
 */
export interface OtherAdjustmentFields {
  readonly employeeId: number | null;
  /**
   * Not nullable, although a listed reason's id may be null; such a reason has to be ruled out
   * before this is built.
   */
  readonly adjustmentReasonId: number;
  readonly name: string | null;
  /**
   * An empty text, not null, when the user wrote nothing.
   */
  readonly observation: string;
  /** "FEW_HOURS" or "DAY_OR_MORE". */
  readonly type: string;
  /**
   * True for "DAY_OR_MORE" even when the dates carry hours.
   */
  readonly fullDay: boolean;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly attachment: Attachment | null;
}

/** An adjustment request for one of the listed reasons. */
export class OtherAdjustment extends Equatable implements OtherAdjustmentFields {
  readonly employeeId: number | null;
  readonly adjustmentReasonId: number;
  readonly name: string | null;
  readonly observation: string;
  readonly type: string;
  readonly fullDay: boolean;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly attachment: Attachment | null;

  /**
   * An existing adjustment also fits the parameter, which is how the model is made from an entity.
   * Dates and attachment are kept by reference, so changing a Date afterwards would change this
   * object.
   */
  constructor(f: OtherAdjustmentFields) {
    super();
    this.employeeId = f.employeeId;
    this.adjustmentReasonId = f.adjustmentReasonId;
    this.name = f.name;
    this.observation = f.observation;
    this.type = f.type;
    this.fullDay = f.fullDay;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
    this.attachment = f.attachment;
  }

  /**
   * Dates are compared by their milliseconds, because two Date objects for the same moment are not
   * equal by identity.
   */
  get props(): readonly unknown[] {
    return [
      this.employeeId,
      this.adjustmentReasonId,
      this.name,
      this.observation,
      this.type,
      this.fullDay,
      this.startDate.getTime(),
      this.endDate.getTime(),
      this.attachment,
    ];
  }
}

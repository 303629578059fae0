/*
 * Holds the employee's time-off requests as immutable values: a request has an optional
 * description of its type and an optional record of its processing, and the description may carry
 * a reason. Every field can be null, because the service may leave any of them out. Each class
 * lists its fields in `props`, on which `Equatable` bases equality, so two separately built
 * objects with the same values count as equal.
 */
import { Equatable } from '@dunmora/platform';
import type { TimeAwayEnum, TimeOffWorkStatusMapperEnum } from './TimeOffWorkEnums';

export class AdjustmentReason extends Equatable {
  constructor(
    readonly id: number | null = null,
    readonly description: string | null = null,
  ) {
    super();
  }

  /**
   * A field added to the class must be added here too, or two objects that differ only in it would
   * compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.id, this.description];
  }
}

/** The type of a request as the service stored it. */
export class TimeOffWorkDescription extends Equatable {
  constructor(
    readonly id: number | null = null,
    readonly description: string | null = null,
    readonly recordType: TimeAwayEnum | null = null,
    readonly adjustmentReason: AdjustmentReason | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.description, this.recordType, this.adjustmentReason];
  }
}

export interface AdjustmentReasonRecordFields {
  readonly id?: number | null;
  /** Milliseconds since the epoch. */
  readonly endDate?: number | null;
  readonly startDate?: number | null;
  readonly lastUpdate?: number | null;
  readonly requestedDays?: number | null;
  readonly status?: TimeOffWorkStatusMapperEnum | null;
  /** The employer's remark. */
  readonly observation?: string | null;
  readonly photoUrl?: string | null;
}

/** A request's state on the employer's side. */
export class AdjustmentReasonRecord extends Equatable {
  readonly id: number | null;
  readonly endDate: number | null;
  readonly startDate: number | null;
  readonly lastUpdate: number | null;
  readonly requestedDays: number | null;
  readonly status: TimeOffWorkStatusMapperEnum | null;
  readonly observation: string | null;
  readonly photoUrl: string | null;

  /**
   * Called without arguments, it gives a record whose fields are all null.
   */
  constructor(f: AdjustmentReasonRecordFields = {}) {
    super();
    // A missing or undefined field becomes null, so readers have one absent value to check. `??`
    // leaves 0 and the empty string as they are, which `||` would not.
    this.id = f.id ?? null;
    this.endDate = f.endDate ?? null;
    this.startDate = f.startDate ?? null;
    this.lastUpdate = f.lastUpdate ?? null;
    this.requestedDays = f.requestedDays ?? null;
    this.status = f.status ?? null;
    this.observation = f.observation ?? null;
    this.photoUrl = f.photoUrl ?? null;
  }

  get fields(): AdjustmentReasonRecordFields {
    // The spread copies the instance's own fields but not the getters, which live on the
    // prototype. The result can go straight back into the constructor to build an equal record.
    return { ...this };
  }

  get props(): readonly unknown[] {
    return [this.id, this.endDate, this.startDate, this.lastUpdate, this.requestedDays, this.status, this.observation, this.photoUrl];
  }
}

/** One time-off request of the employee. */
export class TimeOffWork extends Equatable {
  constructor(
    readonly id: number | null = null,
    readonly timeOffWork: TimeOffWorkDescription | null = null,
    readonly adjustmentReasonRecord: AdjustmentReasonRecord | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.timeOffWork, this.adjustmentReasonRecord];
  }
}

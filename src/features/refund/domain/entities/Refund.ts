/*
 * Holds an expense refund as an immutable value shared by the data, domain and presentation
 * layers. The constructor takes one object of named fields and turns absent optional ones into
 * null, so readers have a single empty case to test. Equality comes from Equatable through props.
 */
import { Equatable } from '@dunmora/platform';
import type { RefundStatus } from './RefundStatus';

/**
 * The names match those of Refund, so an existing refund can itself be passed to the constructor;
 * RefundModel copies in both directions that way.
 */
type Fields = {
  readonly id?: number | null;
  readonly employerId?: number | null;
  readonly refundTypeId: number;
  readonly employeeId?: number | null;
  /** Date of the expense, milliseconds since the epoch. */
  readonly refundDate: number;
  /** Date of the request, milliseconds since the epoch. */
  readonly registrationDate: number;
  readonly name?: string | null;
  readonly description?: string | null;
  readonly currencyType?: string | null;
  readonly value: number;
  readonly url?: string | null;
  readonly status?: RefundStatus | null;
};

/** One expense refund request. */
export class Refund extends Equatable {
  readonly id: number | null;
  readonly employerId: number | null;
  readonly refundTypeId: number;
  readonly employeeId: number | null;
  readonly refundDate: number;
  readonly registrationDate: number;
  readonly name: string | null;
  readonly description: string | null;
  readonly currencyType: string | null;
  readonly value: number;
  readonly url: string | null;
  readonly status: RefundStatus | null;

  constructor(f: Fields) {
    super();
    // With ?? an id of 0 stays 0; null and undefined alone become null.
    this.id = f.id ?? null;
    this.employerId = f.employerId ?? null;
    this.refundTypeId = f.refundTypeId;
    this.employeeId = f.employeeId ?? null;
    this.refundDate = f.refundDate;
    this.registrationDate = f.registrationDate;
    this.name = f.name ?? null;
    this.description = f.description ?? null;
    this.currencyType = f.currencyType ?? null;
    this.value = f.value;
    this.url = f.url ?? null;
    this.status = f.status ?? null;
  }

  /**
   * A field added to the class must be added here too, or two refunds that differ in it would
   * compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id, this.employerId, this.refundTypeId, this.employeeId, this.refundDate, this.registrationDate,
      this.name, this.description, this.currencyType, this.value, this.url, this.status,
    ];
  }
}

/*
 * Models a coupon in two layers: an abstract base with the values for online use, and the coupon
 * that a list shows. The base fills its two fields and leaves `props` to its subclasses;
 * `ClubCouponDetails` builds on the same base. Input fields are optional and end up as null when
 * they are missing.
 */
import { Equatable } from '@dunmora/platform';
import type { ClubBranch } from './ClubBranch';

export interface ClubCouponActivationFields {
  activationUrl?: string | null;
  code?: string | null;
}

/** How a coupon is used online: the address to open and the code to copy. */
export abstract class ClubCouponActivation extends Equatable {
  readonly activationUrl: string | null;
  readonly code: string | null;

  /**
   * Protected because the base is not meant to stand alone: a coupon class calls it through
   * `super`.
   */
  protected constructor(f: ClubCouponActivationFields) {
    super();
    this.activationUrl = f.activationUrl ?? null;
    this.code = f.code ?? null;
  }
}

export interface ClubCouponFields extends ClubCouponActivationFields {
  id?: number | null;
  template?: string | null;
  title?: string | null;
  description?: string | null;
  cashbackText?: string | null;
  onlinePaymentText?: string | null;
  discount?: number | null;
  /**
   * Start and end stay texts, so a caller that wants to compare dates has to parse them first.
   */
  startDate?: string | null;
  endDate?: string | null;
  branch?: ClubBranch | null;
}

/** A coupon as a list shows it; the activation comes only with its details. */
export class ClubCoupon extends ClubCouponActivation {
  readonly id: number | null;
  readonly template: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly cashbackText: string | null;
  readonly onlinePaymentText: string | null;
  readonly discount: number | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly branch: ClubBranch | null;

  constructor(f: ClubCouponFields = {}) {
    // Passes the whole input on; the base picks `activationUrl` and `code` from it, so they are
    // not assigned again below.
    super(f);
    this.id = f.id ?? null;
    this.template = f.template ?? null;
    this.title = f.title ?? null;
    this.description = f.description ?? null;
    this.cashbackText = f.cashbackText ?? null;
    this.onlinePaymentText = f.onlinePaymentText ?? null;
    // A discount of 0 is kept, not turned into null.
    this.discount = f.discount ?? null;
    this.startDate = f.startDate ?? null;
    this.endDate = f.endDate ?? null;
    this.branch = f.branch ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.id, this.template, this.title, this.description, this.cashbackText, this.onlinePaymentText, this.discount,
      this.startDate, this.endDate, this.branch,
    ];
  }
}

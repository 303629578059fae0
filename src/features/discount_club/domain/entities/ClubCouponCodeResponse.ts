/*
 * Holds what the club answers when a coupon is redeemed by an order, as returned by the
 * repository's `redeemCoupon`. Missing values become null, and `props` lets two answers be
 * compared by content.
 */
import { Equatable } from '@dunmora/platform';

export interface ClubCouponCodeResponseFields {
  id?: number | null;
  redeemed?: boolean | null;
  /** The order number the employee shows at the store. */
  number?: string | null;
  createdAt?: string | null;
  couponDescription?: string | null;
  /**
   * A text here, while `ClubCoupon` has its discount as a number.
   */
  couponDiscount?: string | null;
  couponNumber?: string | null;
  organizationName?: string | null;
}

/** The result of redeeming a coupon by an order. */
export class ClubCouponCodeResponse extends Equatable {
  readonly id: number | null;
  /**
   * Three states: true, false, and null when nothing was said; a plain truth test treats the last
   * two alike.
   */
  readonly redeemed: boolean | null;
  readonly number: string | null;
  readonly createdAt: string | null;
  readonly couponDescription: string | null;
  readonly couponDiscount: string | null;
  readonly couponNumber: string | null;
  readonly organizationName: string | null;

  constructor(f: ClubCouponCodeResponseFields = {}) {
    super();
    this.id = f.id ?? null;
    this.redeemed = f.redeemed ?? null;
    this.number = f.number ?? null;
    this.createdAt = f.createdAt ?? null;
    this.couponDescription = f.couponDescription ?? null;
    this.couponDiscount = f.couponDiscount ?? null;
    this.couponNumber = f.couponNumber ?? null;
    this.organizationName = f.organizationName ?? null;
  }

  /**
   * Lists every field of the class; a new one belongs here too, or it takes no part in the
   * comparison.
   */
  get props(): readonly unknown[] {
    return [
      this.id, this.redeemed, this.number, this.createdAt, this.couponDescription, this.couponDiscount, this.couponNumber,
      this.organizationName,
    ];
  }
}

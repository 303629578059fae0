/*
 * Models a single coupon with its store, rules and weekdays, on top of the activation values
 * inherited from `ClubCouponActivation`. The weekdays are objects of their own, held as a list in
 * the details. Both constructors turn missing input into null, so readers have one kind of absence
 * to check.
 */
import { ClubCouponActivation, type ClubCouponActivationFields } from './ClubCoupon';

export interface ClubWorkingDaysFields {
  /** 0 Sunday … 6 Saturday. */
  weekDay?: number | null;
  isAvailable?: boolean | null;
  /**
   * The hours are texts and are not checked here, neither for their form nor for the start coming
   * before the end.
   */
  startHour?: string | null;
  endHour?: string | null;
}

/** One weekday of a coupon. */
export class ClubWorkingDays {
  readonly weekDay: number | null;
  readonly isAvailable: boolean | null;
  readonly startHour: string | null;
  readonly endHour: string | null;

  constructor(f: ClubWorkingDaysFields = {}) {
    // `??` matters here: Sunday is 0, and `||` would turn it into null.
    this.weekDay = f.weekDay ?? null;
    this.isAvailable = f.isAvailable ?? null;
    this.startHour = f.startHour ?? null;
    this.endHour = f.endHour ?? null;
  }
}

export interface ClubCouponDetailsFields extends ClubCouponActivationFields {
  id?: number | null;
  organizationName?: string | null;
  taxpayerNumber?: string | null;
  fullAddress?: string | null;
  organizationCoverImage?: string | null;
  template?: string | null;
  title?: string | null;
  description?: string | null;
  /**
   * Null when no weekdays were given; an empty list is kept as an empty list.
   */
  workingDays?: readonly ClubWorkingDays[] | null;
  rules?: string | null;
  cashbackText?: string | null;
  /** A decimal here, unlike the listed coupon. */
  discount?: number | null;
  startDate?: string | null;
  endDate?: string | null;
}

/** One coupon in full, with how it is redeemed. */
export class ClubCouponDetails extends ClubCouponActivation {
  readonly id: number | null;
  readonly organizationName: string | null;
  readonly taxpayerNumber: string | null;
  readonly fullAddress: string | null;
  readonly organizationCoverImage: string | null;
  readonly template: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly workingDays: readonly ClubWorkingDays[] | null;
  readonly rules: string | null;
  readonly cashbackText: string | null;
  readonly discount: number | null;
  readonly startDate: string | null;
  readonly endDate: string | null;

  /**
   * With the default `{}` the details can be built without input, and then each field is null.
   */
  constructor(f: ClubCouponDetailsFields = {}) {
    // The base constructor has to run before `this` is used; it also sets `activationUrl` and
    // `code`, which is why they are missing below.
    super(f);
    this.id = f.id ?? null;
    this.organizationName = f.organizationName ?? null;
    this.taxpayerNumber = f.taxpayerNumber ?? null;
    this.fullAddress = f.fullAddress ?? null;
    this.organizationCoverImage = f.organizationCoverImage ?? null;
    this.template = f.template ?? null;
    this.title = f.title ?? null;
    this.description = f.description ?? null;
    this.workingDays = f.workingDays ?? null;
    this.rules = f.rules ?? null;
    this.cashbackText = f.cashbackText ?? null;
    this.discount = f.discount ?? null;
    this.startDate = f.startDate ?? null;
    this.endDate = f.endDate ?? null;
  }

  /**
   * Includes the two inherited activation values, so details that differ just in their code are
   * not equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id, this.organizationName, this.taxpayerNumber, this.fullAddress, this.organizationCoverImage, this.template,
      this.title, this.description, this.workingDays, this.rules, this.cashbackText, this.discount, this.startDate,
      this.endDate, this.activationUrl, this.code,
    ];
  }
}

import { Equatable } from '@dunmora/platform';

/** A coupon order: the coupon and the text read from the store's QR code. */
export class ClubOrder extends Equatable {
  constructor(
    readonly couponId: number,
    readonly confirmationKey: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.couponId, this.confirmationKey];
  }
}

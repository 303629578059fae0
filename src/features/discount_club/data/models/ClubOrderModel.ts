import type { JsonMap } from '@dunmora/platform';
import type { ClubOrder } from '../../domain/entities/ClubOrder';

/** A coupon order as it is sent; it is never read. */
export class ClubOrderModel {
  constructor(
    readonly couponId: number,
    readonly confirmationKey: string,
  ) {}

  static fromEntity(order: ClubOrder): ClubOrderModel {
    return new ClubOrderModel(order.couponId, order.confirmationKey);
  }

  toJson(): JsonMap {
    return { couponId: this.couponId, confirmationKey: this.confirmationKey };
  }
}

import type { AppFailures, Either } from '@dunmora/platform';
import type { ClubCouponCodeResponse } from '../entities/ClubCouponCodeResponse';
import type { ClubOrder } from '../entities/ClubOrder';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';

/** Places an order for a coupon with the text read from the store's QR code. */
export class RedeemCouponUseCase {
  constructor(private readonly repository: DiscountClubRepository) {}

  call(orgId: number, clubOrder: ClubOrder): Promise<Either<AppFailures, ClubCouponCodeResponse>> {
    return this.repository.redeemCoupon(clubOrder, orgId);
  }
}

import type { AppFailures, Either } from '@dunmora/platform';
import type { ClubCouponDetails } from '../entities/ClubCouponDetails';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';

/**
 * Loads one coupon of an organization. The repository takes the two ids in the opposite order, and
 * both are plain numbers, so the compiler would not notice a swap.
 */
export class GetCouponDetailsUseCase {
  constructor(private readonly repository: DiscountClubRepository) {}

  call(orgId: number, couponId: number): Promise<Either<AppFailures, ClubCouponDetails>> {
    return this.repository.getCouponDetails(couponId, orgId);
  }
}

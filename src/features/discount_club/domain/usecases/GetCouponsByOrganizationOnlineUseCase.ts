/*
 * Needs just the organization id, with no position or branch, and returns the repository's answer
 * unchanged, so an empty list and a failure stay distinct for the caller.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { ClubCoupon } from '../entities/ClubCoupon';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';

/** The coupons of a store that are valid online. */
export class GetCouponsByOrganizationOnlineUseCase {
  constructor(private readonly repository: DiscountClubRepository) {}

  call(orgId: number): Promise<Either<AppFailures, ClubCoupon[]>> {
    return this.repository.getCouponsByOrganizationOnline(orgId);
  }
}

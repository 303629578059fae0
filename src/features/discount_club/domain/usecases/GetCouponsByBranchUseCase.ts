import { type AppFailures, type Either, left, right, ServerFailure } from '@dunmora/platform';
import type { ClubBranch } from '../entities/ClubBranch';
import type { ClubCoupon } from '../entities/ClubCoupon';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';
import type { GetBranchesByOrganizationUseCase } from './GetBranchesByOrganizationUseCase';

/** The coupons of each branch of a store, in branch order; a branch whose coupons fail keeps an empty list. */
export class GetCouponsByBranchUseCase {
  constructor(
    private readonly repository: DiscountClubRepository,
    private readonly getBranchesByOrganization: GetBranchesByOrganizationUseCase,
  ) {}

  async call(orgId: number): Promise<Either<AppFailures, Map<ClubBranch, ClubCoupon[]>>> {
    const branches = await this.getBranchesByOrganization.call(orgId);
    if (branches.isLeft()) return left(new ServerFailure());
    const coupons = new Map<ClubBranch, ClubCoupon[]>();
    // One request after the other.
    for (const branch of branches.value) {
      // A branch without an id cannot be asked for its coupons.
      const answer = branch.id === null ? null : await this.repository.getCouponsByBranch(branch.id, orgId);
      coupons.set(branch, answer?.isRight() ? answer.value : []);
    }
    return right(coupons);
  }
}

/*
 * Fetches the branches of one organization, sending the device position along. A missing position
 * does not stop the request: clubLocation then gives null for both halves and the repository is
 * still asked.
 */
import type { AppFailures, AppGeolocator, Either } from '@dunmora/platform';
import type { ClubBranch } from '../entities/ClubBranch';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';
import { clubLocation } from './club_location';

export class GetBranchesByOrganizationUseCase {
  constructor(
    private readonly repository: DiscountClubRepository,
    private readonly geolocator: AppGeolocator,
  ) {}

  async call(orgId: number): Promise<Either<AppFailures, ClubBranch[]>> {
    return this.repository.getBranchesByOrganization(await clubLocation(this.geolocator), orgId);
  }
}

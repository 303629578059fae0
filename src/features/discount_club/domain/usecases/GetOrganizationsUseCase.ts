import type { AppFailures, AppGeolocator, Either } from '@dunmora/platform';
import type { ClubOrganization } from '../entities/ClubOrganization';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';
import { clubLocation } from './club_location';

/** The stores of one type ("online" for the club home), with the position when there is one. */
export class GetOrganizationsUseCase {
  constructor(
    private readonly repository: DiscountClubRepository,
    private readonly geolocator: AppGeolocator,
  ) {}

  async call(orgType: string): Promise<Either<AppFailures, ClubOrganization[]>> {
    return this.repository.getOrganizations(await clubLocation(this.geolocator), orgType);
  }
}

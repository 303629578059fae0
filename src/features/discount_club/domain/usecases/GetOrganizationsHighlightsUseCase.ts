/*
 * Waits for the device position, then asks the repository for the highlighted organizations.
 * Without a position the request still goes out with null coordinates, unlike the search for the
 * nearest ones, which stops there.
 */
import type { AppFailures, AppGeolocator, Either } from '@dunmora/platform';
import type { ClubOrganization } from '../entities/ClubOrganization';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';
import { clubLocation } from './club_location';

export class GetOrganizationsHighlightsUseCase {
  constructor(
    private readonly repository: DiscountClubRepository,
    private readonly geolocator: AppGeolocator,
  ) {}

  async call(): Promise<Either<AppFailures, ClubOrganization[]>> {
    return this.repository.getOrganizationsHighlights(await clubLocation(this.geolocator));
  }
}

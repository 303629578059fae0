/*
 * Lists the organizations of one category, with the device position as an addition to the request.
 * The position is awaited first, and when there is none the repository still gets a location whose
 * halves are null.
 */
import type { AppFailures, AppGeolocator, Either } from '@dunmora/platform';
import type { ClubOrganization } from '../entities/ClubOrganization';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';
import { clubLocation } from './club_location';

export class GetOrganizationsByCategoryUseCase {
  constructor(
    private readonly repository: DiscountClubRepository,
    private readonly geolocator: AppGeolocator,
  ) {}

  async call(categoryId: number): Promise<Either<AppFailures, ClubOrganization[]>> {
    return this.repository.getOrganizationsByCategory(categoryId, await clubLocation(this.geolocator));
  }
}

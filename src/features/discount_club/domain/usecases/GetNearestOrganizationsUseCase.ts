/*
 * Reads the device position first and passes both coordinates to the repository, which needs real
 * numbers here.
 */
import { type AppFailures, type AppGeolocator, type Either, left, ServerFailure } from '@dunmora/platform';
import type { ClubOrganization } from '../entities/ClubOrganization';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';
import { clubLocation } from './club_location';

/** The stores near the employee; without a position nothing is asked. */
export class GetNearestOrganizationsUseCase {
  constructor(
    private readonly repository: DiscountClubRepository,
    private readonly geolocator: AppGeolocator,
  ) {}

  async call(): Promise<Either<AppFailures, ClubOrganization[]>> {
    const { lat, lng } = await clubLocation(this.geolocator);
    // Compared with null rather than by truthiness, because 0 is a valid coordinate: lat 0 with
    // lng 30 still goes on to the repository.
    if (lat === null || lng === null) return left(new ServerFailure());
    return this.repository.getNearestOrganizations(lat, lng);
  }
}

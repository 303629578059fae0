import type { AppGeolocator } from '@dunmora/platform';
import type { ClubLocation } from '../repositories/DiscountClubRepository';

/** The run's first position, or neither half when the device gives none. */
export async function clubLocation(geolocator: AppGeolocator): Promise<ClubLocation> {
  const coords = await geolocator.currentLocation().catch(() => null);
  return { lat: coords?.latitude ?? null, lng: coords?.longitude ?? null };
}

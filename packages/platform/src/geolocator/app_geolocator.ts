import type { AppLocationAddress, AppLocationCoords } from './app_location';

export { AppLocationAddress, AppLocationCoords } from './app_location';

/** Position and address of the device. */
export abstract class AppGeolocator {
  abstract hasPermission(): Promise<boolean>;
  abstract requestPermission(): Promise<boolean>;
  abstract hasGpsEnabled(): Promise<boolean>;
  /** Never fails: nothing when no position can be had. */
  abstract currentLocation(): Promise<AppLocationCoords | null>;
  abstract hasMockGpsEnabled(): Promise<boolean>;
  abstract currentAddress(): Promise<AppLocationAddress | null>;
  abstract addressFromCoords(latitude: number, longitude: number): Promise<AppLocationAddress | null>;
  /** Metres, haversine on a sphere of radius 6,378,137 m. */
  abstract distanceBetween(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number;
}

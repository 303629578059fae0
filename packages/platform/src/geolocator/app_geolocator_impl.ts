import type { AppPreferences } from '../utils/app_preferences';
import { withTimeLimit } from '../utils/time_limit';
import { AppGeolocator } from './app_geolocator';
import { AppLocationAddress, AppLocationCoords, type AppPlacemark } from './app_location';

/** A position as the location platform gives it; `timestamp` in milliseconds since the epoch. */
export interface AppPlatformPosition {
  latitude: number;
  longitude: number;
  timestamp: number;
  isMocked: boolean | null;
}

export type LocationPermissionAnswer = 'always' | 'whileInUse' | 'denied' | 'deniedForever' | 'unableToDetermine';

const granted = (answer: LocationPermissionAnswer) => answer === 'always' || answer === 'whileInUse';

export abstract class LocationPlatform {
  abstract checkPermission(): Promise<LocationPermissionAnswer>;
  /**
   * Whether the position may be read now, in use or always. A platform that must ask twice to tell those apart
   * answers this with one question: each is a round trip that waits behind whatever the page is busy with.
   */
  async checkPermissionGranted(): Promise<boolean> {
    return granted(await this.checkPermission());
  }
  abstract requestPermission(): Promise<LocationPermissionAnswer>;
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract getLastKnownPosition(): Promise<AppPlatformPosition | null>;
  /** A fresh fix with the best accuracy and no distance filter. */
  abstract getCurrentPosition(options: { timeoutMs: number }): Promise<AppPlatformPosition>;
}

export abstract class GeocodingPlatform {
  abstract placemarkFromCoordinates(latitude: number, longitude: number, locale: string): Promise<AppPlacemark[]>;
}

export interface AppGeolocatorOptions {
  now?: () => number;
  /** A kept position older than this is refreshed. */
  maxAgeMs?: number;
  /** Time allowed for each fresh fix the platform is asked for. */
  fixTimeoutMs?: number;
  /** How long a position asked for now waits for a fresh fix before it takes the last known one. */
  currentFixLimitMs?: number;
  /** How long an address look-up may take; then there is no address. */
  geocodingTimeoutMs?: number;
  locale?: () => string;
  log?: (text: string) => void;
}

export const cachedAddressPreferenceKey = 'cached_address_key';
export const earthRadiusMetres = 6_378_137;
const sameAddressRadiusMetres = 50;


export function haversineDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.sqrt(Math.min(1, a)));
}

export class AppGeolocatorImpl extends AppGeolocator {
  private kept: AppPlatformPosition | null = null;
  private pendingFix: Promise<AppPlatformPosition | null> | null = null;
  private readonly now: () => number;
  private readonly maxAgeMs: number;
  private readonly fixTimeoutMs: number;
  private readonly currentFixLimitMs: number;
  private readonly geocodingTimeoutMs: number;
  private readonly locale: () => string;
  private readonly log: (text: string) => void;
  /** Settles once the fix started on construction has ended. */
  readonly startUp: Promise<void>;

  constructor(
    private readonly preferences: AppPreferences,
    private readonly location: LocationPlatform,
    private readonly geocoding: GeocodingPlatform,
    options: AppGeolocatorOptions = {},
  ) {
    super();
    this.now = options.now ?? (() => Date.now());
    this.maxAgeMs = options.maxAgeMs ?? 60_000;
    this.fixTimeoutMs = options.fixTimeoutMs ?? 15_000;
    this.currentFixLimitMs = options.currentFixLimitMs ?? 4_000;
    this.geocodingTimeoutMs = options.geocodingTimeoutMs ?? 4_000;
    this.locale = options.locale ?? (() => (typeof navigator !== 'undefined' ? navigator.language : 'pt-BR'));
    this.log = options.log ?? ((text) => console.warn(text));
    this.startUp = this.startUpFix();
  }

  private async startUpFix(): Promise<void> {
    try {
      if (!(await this.location.isLocationServiceEnabled()) || !(await this.hasPermission())) return;
      const fix = await this.freshFix();
      if (fix === null) this.log('Error getting current position');
    } catch {
      this.log('Error getting current position');
    }
  }

  async hasPermission(): Promise<boolean> {
    try {
      return await this.location.checkPermissionGranted();
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      return granted(await this.location.requestPermission());
    } catch {
      return false;
    }
  }

  async hasGpsEnabled(): Promise<boolean> {
    try {
      return await this.location.isLocationServiceEnabled();
    } catch {
      return false;
    }
  }

  async currentLocation(): Promise<AppLocationCoords | null> {
    try {
      const position = await this.position();
      return position === null ? null : this.toCoords(position);
    } catch {
      return null;
    }
  }

  async hasMockGpsEnabled(): Promise<boolean> {
    return (await this.currentLocation())?.isMocked ?? false;
  }

  async currentAddress(): Promise<AppLocationAddress | null> {
    const coords = await this.currentLocation();
    return coords === null ? null : this.addressFromCoords(coords.latitude, coords.longitude);
  }

  async addressFromCoords(latitude: number, longitude: number): Promise<AppLocationAddress | null> {
    const remembered = this.rememberedAddress();
    if (
      remembered !== null &&
      this.distanceBetween(remembered.coords.latitude, remembered.coords.longitude, latitude, longitude) < sameAddressRadiusMetres
    ) {
      return remembered;
    }
    let placemarks: AppPlacemark[] | null;
    try {
      placemarks = await withTimeLimit(
        this.geocoding.placemarkFromCoordinates(latitude, longitude, this.locale()),
        this.geocodingTimeoutMs,
        () => null,
      );
    } catch {
      return null;
    }
    if (placemarks === null) return null;
    const first = placemarks[0];
    if (first === undefined) return null;
    const address = AppLocationAddress.fromPlacemark(first, new AppLocationCoords({ latitude, longitude, isMocked: false }));
    void this.preferences.setString(cachedAddressPreferenceKey, address.toJson()).catch(() => false);
    return address;
  }

  distanceBetween(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
    return haversineDistance(latitude1, longitude1, latitude2, longitude2);
  }

  // An unreadable remembered address counts as none; the next resolved address overwrites it.
  private rememberedAddress(): AppLocationAddress | null {
    const stored = this.preferences.getString(cachedAddressPreferenceKey);
    if (stored === undefined) return null;
    try {
      return AppLocationAddress.fromJson(stored);
    } catch {
      return null;
    }
  }

  private fresh(position: AppPlatformPosition): boolean {
    return this.now() - position.timestamp <= this.maxAgeMs;
  }

  /**
   * The kept position while it is young enough; else a fresh fix, waited for a few seconds only (a fix already
   * under way, such as the start-up one, included); else the last known (a low-accuracy reading); else none.
   */
  private async position(): Promise<AppPlatformPosition | null> {
    const kept = this.kept;
    if (kept !== null && this.fresh(kept)) return kept;
    const fix = await withTimeLimit(this.freshFix(), this.currentFixLimitMs, () => null);
    if (fix !== null) return fix;
    let lastKnown: AppPlatformPosition | null = null;
    try {
      lastKnown = await withTimeLimit(this.location.getLastKnownPosition(), this.currentFixLimitMs, () => null);
    } catch {
      lastKnown = null;
    }
    if (lastKnown !== null && (this.kept === null || lastKnown.timestamp >= this.kept.timestamp)) this.kept = lastKnown;
    return this.kept;
  }

  /** One fix at a time; overlapping callers share it. */
  private freshFix(): Promise<AppPlatformPosition | null> {
    this.pendingFix ??= this.requestFix().finally(() => {
      this.pendingFix = null;
    });
    return this.pendingFix;
  }

  private async requestFix(): Promise<AppPlatformPosition | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), this.fixTimeoutMs);
    });
    try {
      const fix = await Promise.race([
        this.location.getCurrentPosition({ timeoutMs: this.fixTimeoutMs }).catch(() => null),
        timeout,
      ]);
      if (fix !== null) this.kept = fix;
      return fix;
    } finally {
      clearTimeout(timer);
    }
  }

  private toCoords(position: AppPlatformPosition): AppLocationCoords {
    return new AppLocationCoords({ latitude: position.latitude, longitude: position.longitude, isMocked: position.isMocked });
  }
}

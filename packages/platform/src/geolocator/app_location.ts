/*
 * Holds a position and the postal address resolved for it, and turns both into JSON text and back.
 * The geolocator builds an address from the first placemark and the coordinates it asked about,
 * stores the text in the preferences and rebuilds the address from it later. Coordinates travel
 * inside an address as a string of JSON, so reading one back parses twice: the outer object, then
 * that inner text. Malformed JSON makes the reading side throw, so callers that want "none" have
 * to catch.
 */
import { decodeObject, optBool, optStr, reqNum, reqStr, type JsonMap } from '../errors/json_reads';
/** A position in degrees; `isMocked` is null when unknown. */
export class AppLocationCoords {
  readonly latitude: number;
  readonly longitude: number;
  readonly isMocked: boolean | null;

  constructor(args: { latitude: number; longitude: number; isMocked?: boolean | null }) {
    this.latitude = args.latitude;
    this.longitude = args.longitude;
    // Absent and null become the same null here, so the isMocked key stays in the JSON;
    // JSON.stringify would drop an undefined one.
    this.isMocked = args.isMocked ?? null;
  }

  toMap(): { latitude: number; longitude: number; isMocked: boolean | null } {
    return { latitude: this.latitude, longitude: this.longitude, isMocked: this.isMocked };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  static fromMap(map: unknown): AppLocationCoords {
    // JSON.parse can also give null, a number or a string; null needs its own test because typeof
    // null is 'object'.
    if (typeof map !== 'object' || map === null) throw new TypeError('coords: expected an object');
    const m = map as JsonMap;
    return new AppLocationCoords({ latitude: reqNum(m, 'latitude'), longitude: reqNum(m, 'longitude'), isMocked: optBool(m, 'isMocked') });
  }

  static fromJson(source: string): AppLocationCoords {
    return AppLocationCoords.fromMap(JSON.parse(source));
  }
}

/** One reverse-geocoding result; a part the platform leaves out is absent. */
export interface AppPlacemark {
  thoroughfare?: string | null;
  subThoroughfare?: string | null;
  subLocality?: string | null;
  subAdministrativeArea?: string | null;
  administrativeArea?: string | null;
  country?: string | null;
  postalCode?: string | null;
}

/**
 * Drives both the key type and the loop in fromJson; the constructor and toJson name the fields by
 * hand, so a new key must be added there too.
 */
const addressTextKeys = ['street', 'number', 'neighborhood', 'city', 'state', 'country', 'postalCode'] as const;
type AddressTextKey = (typeof addressTextKeys)[number];

export class AppLocationAddress {
  readonly street: string | null;
  readonly number: string | null;
  readonly neighborhood: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly country: string | null;
  readonly postalCode: string | null;
  readonly coords: AppLocationCoords;

  constructor(args: Partial<Record<AddressTextKey, string | null>> & { coords: AppLocationCoords }) {
    this.street = args.street ?? null;
    this.number = args.number ?? null;
    this.neighborhood = args.neighborhood ?? null;
    this.city = args.city ?? null;
    this.state = args.state ?? null;
    this.country = args.country ?? null;
    this.postalCode = args.postalCode ?? null;
    this.coords = args.coords;
  }

  /**
   * A missing part becomes empty text rather than null, so null texts come only from the
   * constructor or from stored JSON.
   */
  static fromPlacemark(placemark: AppPlacemark, coords: AppLocationCoords): AppLocationAddress {
    return new AppLocationAddress({
      street: placemark.thoroughfare ?? '',
      number: placemark.subThoroughfare ?? '',
      neighborhood: placemark.subLocality ?? '',
      city: placemark.subAdministrativeArea ?? '',
      state: placemark.administrativeArea ?? '',
      country: placemark.country ?? '',
      postalCode: placemark.postalCode ?? '',
      coords,
    });
  }

  get longAddress(): string {
    // A null part prints as the word: number null gives "Rua A, null, Centro - ...".
    const t = (v: string | null) => (v === null ? 'null' : v);
    return `${t(this.street)}, ${t(this.number)}, ${t(this.neighborhood)} - ${t(this.city)}, ${t(this.state)}`;
  }

  /** Keys in a fixed order; "coords" holds the coordinates' own JSON text. */
  toJson(): string {
    return JSON.stringify({
      street: this.street,
      number: this.number,
      neighborhood: this.neighborhood,
      city: this.city,
      state: this.state,
      country: this.country,
      postalCode: this.postalCode,
      coords: this.coords.toJson(),
    });
  }

  static fromJson(source: string): AppLocationAddress {
    const m = decodeObject(source);
    const texts: Partial<Record<AddressTextKey, string | null>> = {};
    for (const key of addressTextKeys) texts[key] = optStr(m, key);
    // Expects text, not a nested object, to match what toJson writes.
    return new AppLocationAddress({ ...texts, coords: AppLocationCoords.fromJson(reqStr(m, 'coords')) });
  }
}

import type { KRVThemeType } from '@dunmora/krv';
import type { Coordinates } from '@/common/entities/Coordinates';

export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The map's first view. */
export interface MapCamera {
  readonly target: MapLatLng;
  readonly bearing: number;
  readonly tilt: number;
  readonly zoom: number;
}

/** The pin as the map view takes it. */
export interface MapMarkerIcon {
  /** PNG bytes. */
  readonly png: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/**
 * How wide the pin stands on the screen, in CSS pixels: the size of a platform map's own pin (its drawn body
 * about 27 by 41). The icon is decoded wider, so that it stays sharp on dense screens.
 */
export const mapPinScreenWidth = 36;

export function mapPinScreenSize(icon: MapMarkerIcon): { readonly width: number; readonly height: number } {
  return { width: mapPinScreenWidth, height: Math.round((icon.height * mapPinScreenWidth) / icon.width) };
}

export interface MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  /** Absent: the map's default marker. */
  readonly icon: MapMarkerIcon | undefined;
  /** Fractions of the icon's width and height; the middle of its bottom edge. */
  readonly anchor: readonly [number, number];
}

export const clampLatitude = (latitude: number): number => Math.min(90, Math.max(-90, latitude));

/** Brought into -180 (included) .. 180 (excluded) by whole turns. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return Object.is(wrapped, -0) ? 0 : wrapped;
}

export const mapPosition = (c: { latitude: number; longitude: number }): MapLatLng => ({
  latitude: clampLatitude(c.latitude),
  longitude: wrapLongitude(c.longitude),
});

export function initialMapCamera(coordinates: readonly Coordinates[]): MapCamera | undefined {
  const first = coordinates[0];
  if (!first) return undefined;
  return { target: mapPosition(first), bearing: 30, tilt: 80, zoom: 14 };
}

/** One marker per distinct point; points at latitude or longitude 0 get none. */
export function mapMarkers(
  coordinates: readonly Coordinates[],
  icon: MapMarkerIcon | undefined,
): MapMarker[] {
  const seen = new Set<string>();
  const markers: MapMarker[] = [];
  for (const c of coordinates) {
    if (c.latitude === 0 || c.longitude === 0) continue;
    const position = mapPosition(c);
    const key = JSON.stringify([c.id, position.latitude, position.longitude]);
    if (seen.has(key)) continue;
    seen.add(key);
    markers.push({ id: c.id, position, icon, anchor: [0.5, 1] });
  }
  return markers;
}

export const mapsLightStyleAsset = 'assets/styles/maps_light_style.json';
export const mapsDarkStyleAsset = 'assets/styles/maps_dark_style.json';

/** The stored choice `system` keeps the light style whatever the platform shows. */
export function mapStyleAsset(theme: KRVThemeType): string {
  return theme === 'dark' ? mapsDarkStyleAsset : mapsLightStyleAsset;
}

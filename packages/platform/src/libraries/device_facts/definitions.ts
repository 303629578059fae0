/** Device settings no published plugin reads. */
export interface DeviceSettings {
  /** Date and time are taken from the network. */
  autoTimeEnabled: boolean;
  /** The time zone is taken from the network. */
  autoTimeZoneEnabled: boolean;
  airplaneModeEnabled: boolean;
  /** The device's time-zone name, such as "America/Sao_Paulo". */
  timeZoneName: string;
}

export interface DevicePlacemark {
  thoroughfare?: string;
  subThoroughfare?: string;
  subLocality?: string;
  subAdministrativeArea?: string;
  administrativeArea?: string;
  country?: string;
  postalCode?: string;
}

/** Permissions no published plugin asks for, by alias. */
export type DeviceFactsPermission = 'microphone' | 'storage' | 'locationAlways' | 'activityRecognition';

export type DeviceFactsPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export type DeviceFactsPermissionStatus = Record<DeviceFactsPermission, DeviceFactsPermissionState>;

export interface DeviceFactsPlugin {
  isLocationServiceEnabled(): Promise<{ enabled: boolean }>;
  checkPermissions(): Promise<DeviceFactsPermissionStatus>;
  requestPermissions(options: { permissions: DeviceFactsPermission[] }): Promise<DeviceFactsPermissionStatus>;
  /** Opens the application's page in the system settings. */
  openAppSettings(): Promise<void>;
  getSettings(): Promise<DeviceSettings>;
  /**
   * Whether the fix with this time (epoch milliseconds) and these coordinates came from a mock provider; null
   * when the system no longer knows that fix.
   */
  isLocationMocked(fix: { latitude: number; longitude: number; time: number }): Promise<{ mocked: boolean | null }>;
  /** Reverse geocoding with the platform's geocoder; an empty list when it has none. */
  reverseGeocode(options: { latitude: number; longitude: number; locale?: string }): Promise<{ placemarks: DevicePlacemark[] }>;
}

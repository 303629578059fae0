/*
 * Adapts Capacitor plugins and the app's own device-facts plugin to the ports that the device
 * wrappers expect. Some plugins fit a port as they are; the others get small adapters that
 * translate permission states, positions and biometric kinds into the app's own values. Camera,
 * share sheet and screen orientation code is imported on demand. Location draws on two plugins:
 * Geolocation supplies fixes and foreground permission, DeviceFacts the mock flag, background
 * permission and service state.
 */
import type { ScreenOrientationPlatform } from '../utils/app_screen_orientation';
/**
 * The Capacitor plugins behind the device wrappers' platform ports. Only the `Impl` bindings of a real run use
 * these; tests bind fakes of the ports.
 */
import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Geolocation, type Position } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import type { AppPlacemark } from '../geolocator/app_location';
import type {
  AppPlatformPosition,
  GeocodingPlatform,
  LocationPermissionAnswer,
  LocationPlatform,
} from '../geolocator/app_geolocator_impl';
import type { DeviceInfoPlatform, DeviceSettingsPlatform } from '../utils/app_device_info';
import { AppBiometricKind, type LocalAuthPlatform } from '../utils/app_local_auth';
import type { ConnectivityPlatform } from '../utils/app_network_info';
import { PermissionsType, type PermissionBackend } from '../utils/app_permission';
import type { SharePlatform } from '../utils/app_share';
import { loadOnce } from '../utils/run_forms';
import { DeviceFacts, type DeviceFactsPermission, type DeviceFactsPlugin } from './device_facts';

export const capacitorDeviceInfo: DeviceInfoPlatform = Device;
export const capacitorConnectivity: ConnectivityPlatform = Network;
export const deviceSettingsPlatform: DeviceSettingsPlatform = DeviceFacts;

/**
 * Each answer covers all four aliases, so the one asked for is picked out; a request names that
 * alias alone, so no other permission is prompted for.
 */
const factsBackend = (alias: DeviceFactsPermission): PermissionBackend => ({
  check: async () => (await DeviceFacts.checkPermissions())[alias],
  request: async () => (await DeviceFacts.requestPermissions({ permissions: [alias] }))[alias],
});

const locationBackend: PermissionBackend = {
  check: async () => (await Geolocation.checkPermissions()).location,
  request: async () => (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
};

// The camera plugin cannot ask on the web: the browser asks when the camera is first opened.
const webCameraBackend: PermissionBackend = {
  check: async () => {
    try {
      return (await navigator.permissions.query({ name: 'camera' })).state;
    } catch {
      // A browser that does not know the "camera" permission name rejects the query; "prompt"
      // keeps the request possible.
      return 'prompt';
    }
  },
  request: async () => {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      // The stream was opened only to raise the browser's question; stopping its tracks releases
      // the camera.
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch {
      // Every failure counts as a refusal, a device without a camera included.
      return 'denied';
    }
  },
};

/**
 * The camera entry is chosen once, when this module is evaluated. Both location and
 * locationWhenInUse share the foreground backend, while locationAlways goes to the device-facts
 * plugin.
 */
export const capacitorPermissionBackends: Readonly<Record<PermissionsType, PermissionBackend>> = {
  [PermissionsType.camera]: Capacitor.isNativePlatform()
    ? {
        // The camera plugin (with its browser part) loads with the first question, not with the first screen.
        check: async () => (await (await import('@capacitor/camera')).Camera.checkPermissions()).camera,
        request: async () =>
          (await (await import('@capacitor/camera')).Camera.requestPermissions({ permissions: ['camera'] })).camera,
      }
    : webCameraBackend,
  [PermissionsType.location]: locationBackend,
  [PermissionsType.locationWhenInUse]: locationBackend,
  [PermissionsType.locationAlways]: factsBackend('locationAlways'),
  [PermissionsType.microphone]: factsBackend('microphone'),
  [PermissionsType.notification]: {
    check: async () => (await LocalNotifications.checkPermissions()).display,
    request: async () => (await LocalNotifications.requestPermissions()).display,
  },
  [PermissionsType.storage]: factsBackend('storage'),
  [PermissionsType.activityRecognition]: factsBackend('activityRecognition'),
};

export const openAppSettings = (): Promise<void> => DeviceFacts.openAppSettings();

/**
 * Only "denied" is final. "prompt" and "prompt-with-rationale" both become "denied", meaning not
 * granted yet but still open to asking.
 */
const answerOf = (state: string): LocationPermissionAnswer =>
  state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied';

/**
 * The platform's position with the mock flag of that same fix: the native side answers for the location whose
 * time and coordinates match, and "unknown" when it cannot find it.
 */
export async function toPosition(
  position: Position,
  facts: Pick<DeviceFactsPlugin, 'isLocationMocked'> = DeviceFacts,
): Promise<AppPlatformPosition> {
  // Null means unknown, as distinct from false. A failing plugin also ends here, so a missing mock
  // answer never costs the caller the position itself.
  let mocked: boolean | null = null;
  try {
    mocked = (
      await facts.isLocationMocked({
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        time: position.timestamp,
      })
    ).mocked;
  } catch {
    mocked = null;
  }
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    timestamp: position.timestamp,
    isMocked: mocked,
  };
}

/**
 * Combines two permissions into one answer. The foreground state comes from `read`, which either
 * checks or requests; background access is looked up only once the foreground is granted. For
 * example, "granted" with locationAlways "prompt" gives "whileInUse", and with locationAlways
 * "granted" gives "always".
 */
async function locationAnswer(read: () => Promise<{ location: string }>): Promise<LocationPermissionAnswer> {
  const status = await read();
  if (status.location !== 'granted') return answerOf(status.location);
  // A failed background check counts as not granted, so the answer falls back to "whileInUse"
  // instead of rejecting.
  const always = await DeviceFacts.checkPermissions().then(
    (s) => s.locationAlways === 'granted',
    () => false,
  );
  return always ? 'always' : 'whileInUse';
}

export const capacitorLocation: LocationPlatform = {
  checkPermission: () => locationAnswer(() => Geolocation.checkPermissions()),
  checkPermissionGranted: async () => (await Geolocation.checkPermissions()).location === 'granted',
  requestPermission: () => locationAnswer(() => Geolocation.requestPermissions({ permissions: ['location'] })),
  isLocationServiceEnabled: async () => (await DeviceFacts.isLocationServiceEnabled()).enabled,
  // Asks for a current position but accepts a cached fix of practically any age, without high
  // accuracy, and waits at most two seconds for one. Any failure, such as a refused permission or
  // a timeout, answers null.
  getLastKnownPosition: async () => {
    try {
      return await toPosition(
        await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Number.MAX_SAFE_INTEGER, timeout: 2000 }),
      );
    } catch {
      return null;
    }
  },
  // A maximumAge of 0 rules out a cached fix. Unlike getLastKnownPosition, a timeout or refusal
  // rejects, so the caller must handle it.
  getCurrentPosition: async ({ timeoutMs }) =>
    toPosition(await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs })),
};

export const deviceGeocoding: GeocodingPlatform = {
  placemarkFromCoordinates: async (latitude, longitude, locale): Promise<AppPlacemark[]> =>
    (await DeviceFacts.reverseGeocode({ latitude, longitude, locale })).placemarks,
};

const shareSheet = loadOnce(async () => (await import('./capacitor_share_sheet')).capacitorShareSheet);

// The share sheet's code is fetched with the first share.
export const capacitorShare: SharePlatform = {
  canShare: async () => (await shareSheet()).canShare(),
  shareText: async (subject, text) => (await shareSheet()).shareText(subject, text),
  shareFiles: async (files, subject) => (await shareSheet()).shareFiles(files, subject),
};

/**
 * Folds the names different systems use for the same kind into one: touchId and
 * fingerprintAuthentication both become fingerprint. Anything else gives null, which `check`
 * filters out, so its list can be empty even when the plugin names a type.
 */
const biometricKind = (type: BiometryType): AppBiometricKind | null => {
  switch (type) {
    case BiometryType.touchId:
    case BiometryType.fingerprintAuthentication:
      return AppBiometricKind.fingerprint;
    case BiometryType.faceId:
    case BiometryType.faceAuthentication:
      return AppBiometricKind.face;
    case BiometryType.irisAuthentication:
      return AppBiometricKind.iris;
    default:
      return null;
  }
};

export const capacitorLocalAuth: LocalAuthPlatform = {
  check: async () => {
    const result = await BiometricAuth.checkBiometry();
    return {
      isAvailable: result.isAvailable,
      deviceIsSecure: result.deviceIsSecure,
      biometryTypes: result.biometryTypes.map(biometricKind).filter((k): k is AppBiometricKind => k !== null),
    };
  },
  // With allowDeviceCredential the user may also confirm with the device's own screen-lock
  // credential, so success does not prove that a biometric was used.
  authenticate: ({ title, reason }) =>
    BiometricAuth.authenticate({
      reason,
      androidTitle: title,
      androidSubtitle: '',
      allowDeviceCredential: true,
      androidConfirmationRequired: false,
    }),
};

export const capacitorScreenOrientation: ScreenOrientationPlatform = {
  lock: async (options) => {
    // Imported inside the call, so the plugin's code is not needed until an orientation is locked.
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock(options);
  },
};

import { WebPlugin } from '@capacitor/core';
import type {
  DeviceFactsPermission,
  DeviceFactsPermissionState,
  DeviceFactsPermissionStatus,
  DeviceFactsPlugin,
  DevicePlacemark,
  DeviceSettings,
} from './definitions';

async function queryPermission(name: string): Promise<DeviceFactsPermissionState> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'prompt';
  } catch {
    return 'prompt';
  }
}

/**
 * A browser cannot read the device's automatic-time, automatic-time-zone or airplane-mode settings, nor
 * whether a position is mocked, and has no geocoder: those answers are "off", unknown and empty. Storage and
 * activity recognition need no permission in a browser.
 */
export class DeviceFactsWeb extends WebPlugin implements DeviceFactsPlugin {
  getSettings(): Promise<DeviceSettings> {
    return Promise.resolve({
      autoTimeEnabled: false,
      autoTimeZoneEnabled: false,
      airplaneModeEnabled: false,
      timeZoneName: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
  }

  isLocationMocked(): Promise<{ mocked: boolean | null }> {
    return Promise.resolve({ mocked: null });
  }

  reverseGeocode(): Promise<{ placemarks: DevicePlacemark[] }> {
    return Promise.resolve({ placemarks: [] });
  }

  isLocationServiceEnabled(): Promise<{ enabled: boolean }> {
    return Promise.resolve({ enabled: typeof navigator !== 'undefined' && 'geolocation' in navigator });
  }

  async checkPermissions(): Promise<DeviceFactsPermissionStatus> {
    // Asked side by side: each answer is a round trip to the browser.
    const [microphone, locationAlways] = await Promise.all([queryPermission('microphone'), queryPermission('geolocation')]);
    return { microphone, locationAlways, storage: 'granted', activityRecognition: 'granted' };
  }

  async requestPermissions(options: { permissions: DeviceFactsPermission[] }): Promise<DeviceFactsPermissionStatus> {
    if (options.permissions.includes('microphone')) {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        stream.getTracks().forEach((track) => track.stop());
      } catch {
        // the state read below tells the answer
      }
    }
    if (options.permissions.includes('locationAlways')) {
      await new Promise<void>((resolve) => navigator.geolocation.getCurrentPosition(() => resolve(), () => resolve()));
    }
    return this.checkPermissions();
  }

  openAppSettings(): Promise<void> {
    return Promise.reject(this.unavailable('The browser has no settings page for the app'));
  }
}

/*
 * Supplies device positions to the tracker through one small contract with a native and a browser
 * implementation, picked by a factory at the bottom. A caller asks for permission, opens a watch
 * with two listeners and later clears it; each implementation remembers the id of its one open
 * watch so that a new watch replaces the old one. Both turn their own position shape into the same
 * record and report a refused permission as a status instead of an exception. Other watch errors
 * are dropped, so the listeners hear nothing of them.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { TrackerAuthorization, type TrackedLocation } from './AppBackgroundTracker';

export interface PlatformWatchOptions {
  readonly distanceFilter: number;
  readonly backgroundTitle: string;
  readonly backgroundMessage: string;
}

/**
 * The status passed to onAuthorization is a TrackerAuthorization value; both implementations send
 * only the denied one, when the position source refuses access.
 */
export interface PlatformWatchListeners {
  readonly onLocation: (location: TrackedLocation) => void;
  readonly onAuthorization: (status: number) => void;
}

/** The device's background position source. */
export abstract class BackgroundLocationPlatform {
  abstract requestPermission(): Promise<number>;
  abstract watch(options: PlatformWatchOptions, listeners: PlatformWatchListeners): Promise<void>;
  abstract clearWatch(): Promise<void>;
}

/**
 * Field names differ from the tracker's own record: bearing becomes heading and simulated becomes
 * isMock when a position is passed on.
 */
interface PluginLocation {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  simulated: boolean;
  bearing: number | null;
  speed: number | null;
  time: number | null;
}

interface BackgroundGeolocationPlugin {
  addWatcher(
    options: {
      backgroundMessage?: string;
      backgroundTitle?: string;
      requestPermissions?: boolean;
      stale?: boolean;
      distanceFilter?: number;
    },
    callback: (position?: PluginLocation, error?: Error & { code?: string }) => void,
  ): Promise<string>;
  removeWatcher(options: { id: string }): Promise<void>;
}

const BackgroundGeolocation = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');

/**
 * Anything other than granted or denied, undefined included, counts as notDetermined, which the
 * punch use case does not treat as a refusal.
 */
const statusOf = (state: string | undefined): number =>
  state === 'granted'
    ? TrackerAuthorization.always
    : state === 'denied'
      ? TrackerAuthorization.denied
      : TrackerAuthorization.notDetermined;

/** The background-geolocation plug-in: a foreground service that keeps reporting while the app is away. */
export class CapacitorBackgroundLocationPlatform extends BackgroundLocationPlatform {
  private watcherId: string | null = null;

  async requestPermission(): Promise<number> {
    const answer = await Geolocation.requestPermissions({ permissions: ['location'] });
    return statusOf(answer.location);
  }

  async watch(options: PlatformWatchOptions, listeners: PlatformWatchListeners): Promise<void> {
    // The previous watcher goes first, because its id is about to be overwritten and could then no
    // longer be removed. If the removal rejects, no new watcher is added.
    await this.clearWatch();
    this.watcherId = await BackgroundGeolocation.addWatcher(
      {
        backgroundTitle: options.backgroundTitle,
        backgroundMessage: options.backgroundMessage,
        requestPermissions: true,
        stale: false,
        distanceFilter: options.distanceFilter,
      },
      (position, error) => {
        if (error) {
          if (error.code === 'NOT_AUTHORIZED') listeners.onAuthorization(TrackerAuthorization.denied);
          return;
        }
        // Both callback arguments are optional, so a call carrying neither an error nor a position
        // is ignored.
        if (!position) return;
        listeners.onLocation({
          latitude: position.latitude,
          longitude: position.longitude,
          accuracy: position.accuracy,
          altitude: position.altitude,
          speed: position.speed,
          heading: position.bearing,
          isMock: position.simulated,
          timestamp: position.time ?? Date.now(),
        });
      },
    );
  }

  async clearWatch(): Promise<void> {
    const id = this.watcherId;
    // Forgotten before the await, so a second call made during the removal finds null and does not
    // remove the same id twice.
    this.watcherId = null;
    if (id !== null) await BackgroundGeolocation.removeWatcher({ id });
  }
}

/** The browser's position watch; it reports only while the page is open. */
export class WebBackgroundLocationPlatform extends BackgroundLocationPlatform {
  private watchId: number | null = null;

  /**
   * Only reads the current state; the browser asks the user when watchPosition first needs access.
   * An unanswered prompt ends as notDetermined, as does a browser where the query throws.
   */
  async requestPermission(): Promise<number> {
    try {
      const answer = await navigator.permissions.query({ name: 'geolocation' });
      return statusOf(answer.state === 'prompt' ? undefined : answer.state);
    } catch {
      return TrackerAuthorization.notDetermined;
    }
  }

  /**
   * The options have no counterpart in the browser's watch. The minimum distance still holds,
   * since the tracker's record method measures each position against the last one waiting.
   */
  watch(_options: PlatformWatchOptions, listeners: PlatformWatchListeners): Promise<void> {
    // Needs no await: this clearWatch does its whole work synchronously, so the old watch is gone
    // before the new id is stored.
    void this.clearWatch();
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return Promise.resolve();
    this.watchId = navigator.geolocation.watchPosition(
      (p) =>
        listeners.onLocation({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
          altitude: p.coords.altitude,
          speed: p.coords.speed,
          heading: p.coords.heading,
          isMock: false,
          timestamp: p.timestamp,
        }),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) listeners.onAuthorization(TrackerAuthorization.denied);
      },
      { enableHighAccuracy: true },
    );
    return Promise.resolve();
  }

  clearWatch(): Promise<void> {
    if (this.watchId !== null && typeof navigator !== 'undefined' && 'geolocation' in navigator) {
      navigator.geolocation.clearWatch(this.watchId);
    }
    this.watchId = null;
    return Promise.resolve();
  }
}

/**
 * The choice is made at each call and returns a fresh instance with no watch open, so callers must
 * keep the one they started in order to stop it.
 */
export const defaultBackgroundLocationPlatform = (): BackgroundLocationPlatform =>
  Capacitor.isNativePlatform()
    ? new CapacitorBackgroundLocationPlatform()
    : new WebBackgroundLocationPlatform();

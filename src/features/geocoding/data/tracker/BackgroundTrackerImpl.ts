import type { AppHttpClient, AppPreferences } from '@dunmora/platform';
import {
  AppBackgroundTracker,
  type TrackedLocation,
  type TrackerConfig,
  type TrackerHeadlessEvent,
  type TrackerSubscription,
} from './AppBackgroundTracker';
import type { BackgroundLocationPlatform } from './BackgroundLocationPlatform';

/** Positions recorded and not yet accepted, kept across restarts. */
export const pendingLocationsKey = 'geocoding_pending_locations';

const earthRadiusMetres = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

function metresBetween(a: TrackedLocation, b: TrackedLocation): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.sqrt(h));
}

/** One uploaded position: its own fields with the extras added. */
export function trackingRecord(
  location: TrackedLocation,
  extras: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  return {
    timestamp: new Date(location.timestamp).toISOString(),
    coords: {
      latitude: location.latitude,
      longitude: location.longitude,
      accuracy: location.accuracy,
      altitude: location.altitude,
      speed: location.speed,
      heading: location.heading,
    },
    mock: location.isMock,
    extras,
  };
}

/**
 * Records positions from the platform source, keeps them in the preference store and uploads them itself:
 * once `autoSyncThreshold` are waiting, in requests of at most `maxBatchSize`, one request at a time.
 */
export class BackgroundTrackerImpl extends AppBackgroundTracker {
  private config: TrackerConfig | null = null;
  private running = false;
  private uploading: Promise<void> | null = null;
  private readonly locationListeners = new Set<(l: TrackedLocation) => void>();
  private readonly authorizationListeners = new Set<(s: number) => void>();
  private headlessTask: ((e: TrackerHeadlessEvent) => Promise<void>) | null = null;

  constructor(
    private readonly platform: BackgroundLocationPlatform,
    private readonly http: AppHttpClient,
    private readonly preferences: AppPreferences,
  ) {
    super();
  }

  get isRunning(): boolean {
    return this.running;
  }

  get currentConfig(): TrackerConfig | null {
    return this.config;
  }

  requestPermission(): Promise<number> {
    return this.platform.requestPermission();
  }

  ready(config: TrackerConfig): Promise<void> {
    this.config = config.reset || !this.config ? config : { ...this.config, ...config };
    return Promise.resolve();
  }

  async start(): Promise<void> {
    const config = this.config;
    if (!config) throw new Error('The tracker is not ready');
    await this.platform.watch(
      {
        distanceFilter: config.distanceFilter,
        backgroundTitle: config.notification.title,
        backgroundMessage: config.notification.text,
      },
      { onLocation: (l) => void this.record(l), onAuthorization: (s) => this.authorizationChanged(s) },
    );
    this.running = true;
  }

  async stop(): Promise<void> {
    this.running = false;
    await this.platform.clearWatch();
  }

  setConfig(config: Partial<TrackerConfig>): Promise<void> {
    if (this.config) this.config = { ...this.config, ...config };
    return Promise.resolve();
  }

  onLocation(listener: (location: TrackedLocation) => void): TrackerSubscription {
    this.locationListeners.add(listener);
    return () => this.locationListeners.delete(listener);
  }

  onAuthorization(listener: (status: number) => void): TrackerSubscription {
    this.authorizationListeners.add(listener);
    return () => this.authorizationListeners.delete(listener);
  }

  registerHeadlessTask(task: (event: TrackerHeadlessEvent) => Promise<void>): void {
    this.headlessTask = task;
  }

  get pendingLocations(): TrackedLocation[] {
    try {
      const parsed: unknown = JSON.parse(this.preferences.getString(pendingLocationsKey) ?? '[]');
      return Array.isArray(parsed) ? (parsed as TrackedLocation[]) : [];
    } catch {
      return [];
    }
  }

  /** Uploads what waits, also below the threshold. */
  flush(): Promise<void> {
    if (!this.uploading) {
      this.uploading = this.upload().finally(() => {
        this.uploading = null;
      });
    }
    return this.uploading;
  }

  private async record(location: TrackedLocation): Promise<void> {
    const config = this.config;
    if (!config || !this.running) return;
    const pending = this.pendingLocations;
    const last = pending.at(-1);
    if (last && metresBetween(last, location) < config.distanceFilter) return;
    await this.preferences.setString(pendingLocationsKey, JSON.stringify([...pending, location]));
    for (const listener of this.locationListeners) listener(location);
    if (config.autoSync && pending.length + 1 >= config.autoSyncThreshold) await this.flush();
  }

  private authorizationChanged(status: number): void {
    for (const listener of this.authorizationListeners) listener(status);
    void this.headlessTask?.({ name: 'authorization' }).catch(() => undefined);
  }

  private async upload(): Promise<void> {
    for (;;) {
      const config = this.config;
      const pending = this.pendingLocations;
      if (!config || pending.length === 0) return;
      const size = config.batchSync ? Math.max(1, config.maxBatchSize) : 1;
      const batch = pending.slice(0, size);
      const records = batch.map((l) => trackingRecord(l, config.extras));
      const headers = { ...((await config.refreshHeaders?.().catch(() => null)) ?? config.headers) };
      let accepted = false;
      try {
        const response = await this.http.post(new URL(config.url), {
          body: JSON.stringify({ location: config.batchSync ? records : records[0] }),
          headers,
        });
        accepted = response.statusCode >= 200 && response.statusCode < 300;
      } catch {
        accepted = false;
      }
      // A refused batch waits for the next position or start.
      if (!accepted) return;
      const sent = new Set(batch.map((l) => JSON.stringify(l)));
      const rest = this.pendingLocations.filter((l) => !sent.has(JSON.stringify(l)));
      await this.preferences.setString(pendingLocationsKey, JSON.stringify(rest));
    }
  }
}

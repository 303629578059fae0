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

/** A recorded position with the identity (the extras) in force when it was recorded. */
export interface PendingPosition {
  readonly location: TrackedLocation;
  readonly extras: Readonly<Record<string, unknown>>;
}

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

const isPendingPosition = (value: unknown): value is PendingPosition =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PendingPosition).location === 'object' &&
  (value as PendingPosition).location !== null &&
  typeof (value as PendingPosition).extras === 'object' &&
  (value as PendingPosition).extras !== null;

/**
 * Records positions from the platform source, keeps them in the preference store and uploads them itself:
 * once `autoSyncThreshold` are waiting, in requests of at most `maxBatchSize`, one request at a time. Each
 * position carries the identity it was recorded under, so a later sign-in never sends it under another id.
 */
export class BackgroundTrackerImpl extends AppBackgroundTracker {
  private config: TrackerConfig | null = null;
  private running = false;
  private uploading: Promise<void> | null = null;
  private waiting: PendingPosition[] | null = null;
  private saving: Promise<unknown> = Promise.resolve();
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

  /** What waits, oldest first. Positions kept without an identity (an older format) cannot be sent. */
  private get queue(): PendingPosition[] {
    if (this.waiting === null) {
      let stored: unknown;
      try {
        stored = JSON.parse(this.preferences.getString(pendingLocationsKey) ?? '[]');
      } catch {
        stored = [];
      }
      this.waiting = Array.isArray(stored) ? stored.filter(isPendingPosition) : [];
    }
    return this.waiting;
  }

  get pendingPositions(): readonly PendingPosition[] {
    return [...this.queue];
  }

  get pendingLocations(): TrackedLocation[] {
    return this.queue.map((p) => p.location);
  }

  /** Writes the list as it stands; writes run one after another so the stored copy ends as the list does. */
  private persist(): Promise<void> {
    const run = this.saving.then(() =>
      this.preferences.setString(pendingLocationsKey, JSON.stringify(this.queue)).then(() => undefined),
    );
    this.saving = run.catch(() => undefined);
    return run;
  }

  async uploadPending(): Promise<void> {
    // A loop under way (which ends once tracking stopped) first ends; then one pass of its own.
    await this.uploading?.catch(() => undefined);
    await this.upload(() => true, true);
  }

  async discardPending(): Promise<void> {
    // A pass under way first ends, so it cannot put back what is discarded.
    await this.uploading?.catch(() => undefined);
    this.waiting = [];
    await this.persist();
  }

  private async record(location: TrackedLocation): Promise<void> {
    const config = this.config;
    if (!config || !this.running) return;
    const queue = this.queue;
    const last = queue.at(-1)?.location;
    if (last && metresBetween(last, location) < config.distanceFilter) return;
    queue.push({ location, extras: { ...config.extras } });
    await this.persist();
    for (const listener of this.locationListeners) listener(location);
    if (config.autoSync && queue.length >= config.autoSyncThreshold) await this.upload(() => this.running, false);
  }

  private authorizationChanged(status: number): void {
    for (const listener of this.authorizationListeners) listener(status);
    void this.headlessTask?.({ name: 'authorization' }).catch(() => undefined);
  }

  /** One upload loop at a time; a loop asked for meanwhile shares the one under way. */
  private upload(goOn: () => boolean, onePass: boolean): Promise<void> {
    if (!this.uploading) {
      this.uploading = this.uploadLoop(goOn, onePass).finally(() => {
        this.uploading = null;
      });
    }
    return this.uploading;
  }

  private async uploadLoop(goOn: () => boolean, onePass: boolean): Promise<void> {
    let remaining = onePass ? this.queue.length : Number.POSITIVE_INFINITY;
    while (remaining > 0 && goOn()) {
      const config = this.config;
      const queue = this.queue;
      if (!config || queue.length === 0) return;
      const size = config.batchSync ? Math.max(1, config.maxBatchSize) : 1;
      const batch = queue.slice(0, Math.min(size, remaining));
      const records = batch.map((p) => trackingRecord(p.location, p.extras));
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
      const sent = new Set(batch);
      this.waiting = this.queue.filter((p) => !sent.has(p));
      remaining -= batch.length;
      await this.persist();
    }
  }
}

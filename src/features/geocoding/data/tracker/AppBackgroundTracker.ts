/** Authorisation status numbers as the tracker reports them. */
export const TrackerAuthorization = {
  notDetermined: 0,
  restricted: 1,
  denied: 2,
  always: 3,
  whenInUse: 4,
} as const;

export interface TrackerConfig {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Asked before each upload, so that an expired token is replaced; `headers` when absent. */
  readonly refreshHeaders?: () => Promise<Readonly<Record<string, string>>>;
  readonly extras: Readonly<Record<string, unknown>>;
  readonly stopOnTerminate: boolean;
  readonly startOnBoot: boolean;
  readonly enableHeadless: boolean;
  readonly desiredAccuracy: number;
  readonly distanceFilter: number;
  readonly useSignificantChangesOnly: boolean;
  readonly autoSync: boolean;
  readonly autoSyncThreshold: number;
  readonly batchSync: boolean;
  readonly maxBatchSize: number;
  readonly reset: boolean;
  readonly debug: boolean;
  readonly logLevel: number;
  readonly showsBackgroundLocationIndicator: boolean;
  readonly locationAuthorizationRequest: 'Always' | 'WhenInUse';
  readonly backgroundPermissionRationale: {
    readonly title: string;
    readonly message: string;
    readonly positiveAction: string;
    readonly negativeAction: string;
  };
  readonly locationAuthorizationAlert: {
    readonly titleWhenNotEnabled: string;
    readonly titleWhenOff: string;
    readonly instructions: string;
    readonly cancelButton: string;
    readonly settingsButton: string;
  };
  readonly notification: {
    readonly title: string;
    readonly text: string;
    readonly color: string;
    readonly smallIcon: string;
    readonly largeIcon: string;
  };
}

export interface TrackedLocation {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number | null;
  readonly altitude: number | null;
  readonly speed: number | null;
  readonly heading: number | null;
  readonly isMock: boolean;
  /** Epoch milliseconds. */
  readonly timestamp: number;
}

export interface TrackerHeadlessEvent {
  readonly name: string;
}

export type TrackerSubscription = () => void;

/** Records positions in the background and uploads them in batches to the configured address. */
export abstract class AppBackgroundTracker {
  abstract requestPermission(): Promise<number>;
  abstract ready(config: TrackerConfig): Promise<void>;
  abstract start(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract setConfig(config: Partial<TrackerConfig>): Promise<void>;
  abstract onLocation(listener: (location: TrackedLocation) => void): TrackerSubscription;
  abstract onAuthorization(listener: (status: number) => void): TrackerSubscription;
  abstract registerHeadlessTask(task: (event: TrackerHeadlessEvent) => Promise<void>): void;
  abstract get isRunning(): boolean;
  /** One pass over the positions still waiting, also while stopped; ends at the first refused request. */
  abstract uploadPending(): Promise<void>;
  /** Forgets every position still waiting. */
  abstract discardPending(): Promise<void>;
}

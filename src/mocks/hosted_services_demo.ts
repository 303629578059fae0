import {
  AnalyticsClient,
  CrashReportingClient,
  HttpMetric,
  PerformanceClient,
  PushMessagingClient,
  RemoteConfigClient,
  type AnalyticsValue,
  type CrashRecord,
  type HostedServices,
  type HttpMetricMethod,
  type PushListener,
  type PushMessage,
} from '@dunmora/platform';
import {
  LocalNotificationsPlatform,
  type PendingNotificationRequest,
  type PlatformLocalNotification,
  type PlatformNotificationChannel,
} from '@dunmora/platform/utils/app_local_notification';
import type { GetIt } from '@dunmora/platform/libraries/get_it';
import { registerDemoLocalAuth } from './demo_local_auth';
import { demoRemoteConfigFor } from './demo_remote_config';

/** Switches a tester (or a browser test) set for this tab: the JSON object under "demo.remoteConfig". */
function sessionOverrides(): Record<string, string> {
  try {
    const raw = typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem('demo.remoteConfig');
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/**
 * The stand-ins write what the real services would receive to the console, unless the tab's "demo.quiet" is
 * "true": a console watched by developer tools costs milliseconds per line, which a benchmark must not count.
 */
const demoConsole = (() => {
  const quiet = () => {
    try {
      return typeof sessionStorage !== 'undefined' && sessionStorage.getItem('demo.quiet') === 'true';
    } catch {
      return false;
    }
  };
  const say =
    (kind: 'info' | 'debug' | 'warn') =>
    (...values: unknown[]) => {
      if (!quiet()) console[kind](...values);
    };
  return { info: say('info'), debug: say('debug'), warn: say('warn') };
})();

/** The analytics user id, kept on the device across starts as the analytics library keeps it. */
const analyticsUserIdKey = 'demo.analytics.userId';

function storedAnalyticsUserId(): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(analyticsUserIdKey);
  } catch {
    return null;
  }
}

/**
 * Remote configuration of the demo run: every host key points at a demo host the stand-in answers. A fetch
 * answers for the analytics user the device last named, as the hosted service's conditions do, so a change of
 * its audience shows from the next fetch on.
 */
export class DemoRemoteConfigClient extends RemoteConfigClient {
  private fetched: ReadonlyMap<string, string> | undefined;
  private active = new Map<string, string>();
  private fetchedAt = 0;

  constructor(
    private readonly values: () => Readonly<Record<string, string>> = () => ({
      ...demoRemoteConfigFor(storedAnalyticsUserId()),
      ...sessionOverrides(),
    }),
  ) {
    super();
  }

  lastFetchTime(): Promise<number> {
    return Promise.resolve(this.fetchedAt);
  }

  fetchAndActivate(): Promise<void> {
    this.fetched = new Map(Object.entries(this.values()));
    this.fetchedAt = Date.now();
    return this.activate();
  }

  activate(): Promise<void> {
    if (this.fetched) this.active = new Map(this.fetched);
    return Promise.resolve();
  }

  ensureInitialized(): Promise<void> {
    return Promise.resolve();
  }

  getValue(key: string): string | undefined {
    return this.active.get(key);
  }
}

export class ConsoleAnalyticsClient extends AnalyticsClient {
  readonly events: { name: string; parameters: Record<string, AnalyticsValue> }[] = [];

  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
    demoConsole.info(`[analytics] ${name}`, parameters);
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    demoConsole.info(`[analytics] screen ${screenName}`);
    return Promise.resolve();
  }

  setUserId(id: string | null): Promise<void> {
    demoConsole.info(`[analytics] user ${id ?? ''}`);
    try {
      if (id === null) localStorage.removeItem(analyticsUserIdKey);
      else localStorage.setItem(analyticsUserIdKey, id);
    } catch {
      // a refused storage only forgets the user at the next start
    }
    return Promise.resolve();
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    demoConsole.info(`[analytics] ${name} = ${value ?? ''}`);
    return Promise.resolve();
  }
}

class ConsoleHttpMetric extends HttpMetric {
  private startedAt = 0;
  private code = 0;

  constructor(
    private readonly url: string,
    private readonly method: HttpMetricMethod,
  ) {
    super();
  }

  start(): Promise<void> {
    this.startedAt = performance.now();
    return Promise.resolve();
  }

  setHttpResponseCode(code: number): void {
    this.code = code;
  }

  setResponseContentType(): void {}

  setResponsePayloadSize(): void {}

  stop(): Promise<void> {
    demoConsole.debug(
      `[performance] ${this.method} ${this.url} ${this.code} ${Math.round(performance.now() - this.startedAt)} ms`,
    );
    return Promise.resolve();
  }
}

export class ConsolePerformanceClient extends PerformanceClient {
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
    return new ConsoleHttpMetric(url, method);
  }

  startTrace(): Promise<void> {
    return Promise.resolve();
  }

  stopTrace(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Push messaging of the demo run: nothing arrives by itself; the browser tests deliver messages through
 * `window.__push` as if the service had sent them (received in the foreground, or opened from the tray).
 */
export class DemoPushMessagingClient extends PushMessagingClient {
  private readonly received: PushListener[] = [];
  private readonly opened: PushListener[] = [];

  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  setAutoInitEnabled(): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve('demo-push-token');
  }

  deleteToken(): Promise<void> {
    return Promise.resolve();
  }

  onMessage(listener: PushListener): Promise<void> {
    this.received.push(listener);
    return Promise.resolve();
  }

  onMessageOpened(listener: PushListener): Promise<void> {
    this.opened.push(listener);
    return Promise.resolve();
  }

  receive(message: PushMessage): void {
    for (const l of this.received) l(message);
  }

  open(message: PushMessage): void {
    for (const l of this.opened) l(message);
  }
}

export interface DemoNotificationEntry extends PendingNotificationRequest {
  readonly channelId: string;
  readonly channelName: string;
  /** Absent: shown at once. */
  readonly at?: Date;
}

/**
 * The in-app notification list of the demo run in place of the system tray: what is shown and scheduled, and
 * taps delivered by id (`window.__notifications`).
 */
export class DemoLocalNotificationsPlatform extends LocalNotificationsPlatform {
  readonly shown: DemoNotificationEntry[] = [];
  readonly scheduled: DemoNotificationEntry[] = [];
  private readonly channels = new Map<string, string>();
  private readonly tapListeners: ((payload: string | null) => void)[] = [];

  requestPermission(): Promise<void> {
    return Promise.resolve();
  }

  areEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  createChannel({ id, name }: PlatformNotificationChannel): Promise<void> {
    this.channels.set(id, name);
    return Promise.resolve();
  }

  schedule(n: PlatformLocalNotification): Promise<void> {
    const entry: DemoNotificationEntry = {
      id: n.id,
      title: n.title,
      body: n.body,
      payload: n.payload,
      channelId: n.channelId,
      channelName: this.channels.get(n.channelId) ?? '',
      ...(n.at ? { at: n.at } : {}),
    };
    (n.at ? this.scheduled : this.shown).push(entry);
    demoConsole.info(`[notification] ${n.channelId} ${n.title}`);
    return Promise.resolve();
  }

  pending(): Promise<PendingNotificationRequest[]> {
    return Promise.resolve(this.scheduled.map(({ id, title, body, payload }) => ({ id, title, body, payload })));
  }

  cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      const at = this.scheduled.findIndex((n) => n.id === id);
      if (at >= 0) this.scheduled.splice(at, 1);
    }
    return Promise.resolve();
  }

  removeAllDelivered(): Promise<void> {
    this.shown.length = 0;
    return Promise.resolve();
  }

  onTap(listener: (payload: string | null) => void): Promise<void> {
    this.tapListeners.push(listener);
    return Promise.resolve();
  }

  /** Taps a notification on show; false when there is none with that id. */
  tap(id: number): boolean {
    const entry = this.shown.find((n) => n.id === id);
    if (!entry) return false;
    this.shown.splice(this.shown.indexOf(entry), 1);
    for (const l of this.tapListeners) l(entry.payload);
    return true;
  }
}

/** Crash reports of the demo run; the browser tests read them on `window.__errorLog`. */
export class ConsoleCrashReportingClient extends CrashReportingClient {
  readonly records: CrashRecord[] = [];
  readonly lines: string[] = [];
  readonly keys = new Map<string, string | number | boolean>();
  userId: string | undefined;

  log(message: string): Promise<void> {
    this.lines.push(message);
    return Promise.resolve();
  }

  recordError(record: CrashRecord): Promise<void> {
    this.records.push(record);
    demoConsole.warn('[crash report]', record.error, record.reason, record.information);
    return Promise.resolve();
  }

  setUserId(id: string): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }

  setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.keys.set(key, value);
    return Promise.resolve();
  }
}

export function demoHostedServices(): HostedServices {
  const crashReporting = new ConsoleCrashReportingClient();
  const messaging = new DemoPushMessagingClient();
  if (typeof window !== 'undefined') {
    (window as unknown as { __errorLog: CrashRecord[] }).__errorLog = crashReporting.records;
    (window as unknown as { __push: DemoPushMessagingClient }).__push = messaging;
  }
  return {
    initialize: () => Promise.resolve(),
    remoteConfig: new DemoRemoteConfigClient(),
    analytics: new ConsoleAnalyticsClient(),
    performance: new ConsolePerformanceClient(),
    messaging,
    crashReporting,
  };
}

/** Device services the browser cannot give, bound before the start-up fills the container. */
export function registerDemoDeviceStandIns(container: GetIt): void {
  const notifications = new DemoLocalNotificationsPlatform();
  container.registerLazySingleton(LocalNotificationsPlatform, () => notifications);
  registerDemoLocalAuth(container);
  if (typeof window !== 'undefined') {
    (window as unknown as { __notifications: DemoLocalNotificationsPlatform }).__notifications = notifications;
  }
}

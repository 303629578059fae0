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
} from '@dunmora/platform';
import { demoHosts } from './demo_hosts';

/** Remote configuration of the demo run: every host key points at a demo host the stand-in answers. */
export class DemoRemoteConfigClient extends RemoteConfigClient {
  private fetched: ReadonlyMap<string, string> | undefined;
  private active = new Map<string, string>();
  private fetchedAt = 0;

  constructor(private readonly values: Readonly<Record<string, string>> = demoHosts) {
    super();
  }

  lastFetchTime(): Promise<number> {
    return Promise.resolve(this.fetchedAt);
  }

  fetchAndActivate(): Promise<void> {
    this.fetched = new Map(Object.entries(this.values));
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
    console.info(`[analytics] ${name}`, parameters);
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    console.info(`[analytics] screen ${screenName}`);
    return Promise.resolve();
  }

  setUserId(id: string | null): Promise<void> {
    console.info(`[analytics] user ${id ?? ''}`);
    return Promise.resolve();
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    console.info(`[analytics] ${name} = ${value ?? ''}`);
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
    console.debug(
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

/** The demo run receives no push messages. */
export class SilentPushMessagingClient extends PushMessagingClient {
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
    void listener;
    return Promise.resolve();
  }

  onMessageOpened(listener: PushListener): Promise<void> {
    void listener;
    return Promise.resolve();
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
    console.warn('[crash report]', record.error, record.reason, record.information);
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
  if (typeof window !== 'undefined') {
    (window as unknown as { __errorLog: CrashRecord[] }).__errorLog = crashReporting.records;
  }
  return {
    initialize: () => Promise.resolve(),
    remoteConfig: new DemoRemoteConfigClient(),
    analytics: new ConsoleAnalyticsClient(),
    performance: new ConsolePerformanceClient(),
    messaging: new SilentPushMessagingClient(),
    crashReporting,
  };
}

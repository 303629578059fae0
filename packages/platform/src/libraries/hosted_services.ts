/**
 * Clients of the hosted services (remote configuration, analytics, performance monitoring, push messaging,
 * crash reporting). The wrappers hold these abstract clients; the `Firebase*` implementations call the
 * Capacitor plugins, created on first use so a run that binds other clients never touches them.
 */
import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { FirebasePerformancePlugin } from '@capacitor-firebase/performance';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';

export type AnalyticsValue =
  string | number | boolean | readonly AnalyticsValue[] | { readonly [key: string]: AnalyticsValue };

/** Remote configuration: fetches, activates and serves the active values synchronously. */
export abstract class RemoteConfigClient {
  /** Milliseconds since the epoch of the last successful fetch; 0 or less when it never fetched. */
  abstract lastFetchTime(): Promise<number>;
  abstract fetchAndActivate(): Promise<void>;
  abstract activate(): Promise<void>;
  /** Waits until the active values can be read. */
  abstract ensureInitialized(): Promise<void>;
  /** The active value of a key as text, or undefined when it has none. */
  abstract getValue(key: string): string | undefined;
}

export abstract class AnalyticsClient {
  abstract logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void>;
  abstract logScreenView(screenName: string): Promise<void>;
  abstract setUserId(id: string | null): Promise<void>;
  abstract setUserProperty(name: string, value: string | null): Promise<void>;
}

/** A network request measured from `start` to `stop`; `stop` sends it. */
export abstract class HttpMetric {
  abstract start(): Promise<void>;
  abstract setHttpResponseCode(code: number): void;
  abstract setResponseContentType(contentType: string | null | undefined): void;
  abstract setResponsePayloadSize(bytes: number): void;
  abstract stop(): Promise<void>;
}

export type HttpMetricMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export abstract class PerformanceClient {
  abstract newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric;
  abstract startTrace(name: string): Promise<void>;
  abstract stopTrace(name: string): Promise<void>;
}

/** A push message: its data map. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushListener = (message: PushMessage) => void;

export abstract class PushMessagingClient {
  abstract requestPermission(): Promise<boolean>;
  abstract setAutoInitEnabled(enabled: boolean): Promise<void>;
  abstract getToken(): Promise<string | null>;
  abstract deleteToken(): Promise<void>;
  /** Messages received while the app is in the foreground. */
  abstract onMessage(listener: PushListener): Promise<void>;
  /** Messages the user opened from the system tray. */
  abstract onMessageOpened(listener: PushListener): Promise<void>;
}

export interface CrashRecord {
  readonly error: string;
  readonly stack: string;
  readonly reason: string;
  readonly information: readonly string[];
  readonly printDetails: boolean;
  readonly fatal: boolean;
}

export abstract class CrashReportingClient {
  abstract log(message: string): Promise<void>;
  abstract recordError(record: CrashRecord): Promise<void>;
  abstract setUserId(id: string): Promise<void>;
  abstract setCustomKey(key: string, value: string | number | boolean): Promise<void>;
}

/** The hosted-service clients of one run, bound by the start-up. */
export interface HostedServices {
  /** Initialises the hosted-services client with its default options. */
  initialize(): Promise<void>;
  readonly remoteConfig: RemoteConfigClient;
  readonly analytics: AnalyticsClient;
  readonly performance: PerformanceClient;
  readonly messaging: PushMessagingClient;
  readonly crashReporting: CrashReportingClient;
}

// ---------------------------------------------------------------------------------------------------------
// Firebase plugin clients

// The native plugins are reached by name; their packages' browser implementations (which need the web SDK)
// are never bundled.
const nativePlugin = <T extends object>(name: string): (() => Promise<T>) => {
  let plugin: T | undefined;
  return () => Promise.resolve((plugin ??= registerPlugin<T>(name)));
};

const remoteConfigPlugin = nativePlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');
const analyticsPlugin = nativePlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
const performancePlugin = nativePlugin<FirebasePerformancePlugin>('FirebasePerformance');
const messagingPlugin = nativePlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
const crashlyticsPlugin = nativePlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

export class FirebaseRemoteConfigClient extends RemoteConfigClient {
  private active = new Map<string, string>();

  async lastFetchTime(): Promise<number> {
    const info = await (await remoteConfigPlugin()).getInfo();
    return info.lastFetchTime;
  }

  async fetchAndActivate(): Promise<void> {
    await (await remoteConfigPlugin()).fetchAndActivate();
    await this.reload();
  }

  async activate(): Promise<void> {
    await (await remoteConfigPlugin()).activate();
    await this.reload();
  }

  async ensureInitialized(): Promise<void> {
    await this.reload();
  }

  getValue(key: string): string | undefined {
    return this.active.get(key);
  }

  // The plugin reads asynchronously; the URL creator needs the host names synchronously, so the active
  // values are mirrored after every activation.
  private async reload(): Promise<void> {
    const { values } = await (await remoteConfigPlugin()).getAll();
    this.active = new Map(Object.entries(values).map(([k, v]) => [k, v.value]));
  }
}

export class FirebaseAnalyticsClient extends AnalyticsClient {
  async logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    await (await analyticsPlugin()).logEvent({ name, params: { ...parameters } });
  }

  async logScreenView(screenName: string): Promise<void> {
    await (await analyticsPlugin()).setCurrentScreen({ screenName });
  }

  async setUserId(id: string | null): Promise<void> {
    await (await analyticsPlugin()).setUserId({ userId: id });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await (await analyticsPlugin()).setUserProperty({ key: name, value });
  }
}

class FirebaseHttpMetric extends HttpMetric {
  private startedAt = 0;
  private code = 0;
  private contentType = '';
  private payloadSize = 0;

  constructor(
    private readonly url: string,
    private readonly method: HttpMetricMethod,
  ) {
    super();
  }

  start(): Promise<void> {
    this.startedAt = Date.now();
    return Promise.resolve();
  }

  setHttpResponseCode(code: number): void {
    this.code = code;
  }

  setResponseContentType(contentType: string | null | undefined): void {
    this.contentType = contentType ?? '';
  }

  setResponsePayloadSize(bytes: number): void {
    this.payloadSize = bytes;
  }

  async stop(): Promise<void> {
    // The plugin has no network-request metric; the exchange is recorded as a trace of its own.
    let host = this.url;
    try {
      host = new URL(this.url).host;
    } catch {
      // keep the raw text
    }
    await (
      await performancePlugin()
    ).record({
      traceName: `http_${this.method}_${host}`.slice(0, 100),
      startTime: this.startedAt,
      duration: Math.max(0, Date.now() - this.startedAt),
      options: {
        metrics: { response_code: this.code, response_payload_size: this.payloadSize },
        attributes: {
          url: this.url.slice(0, 100),
          method: this.method,
          content_type: this.contentType.slice(0, 100),
        },
      },
    });
  }
}

export class FirebasePerformanceClient extends PerformanceClient {
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
    return new FirebaseHttpMetric(url, method);
  }

  async startTrace(name: string): Promise<void> {
    await (await performancePlugin()).startTrace({ traceName: name });
  }

  async stopTrace(name: string): Promise<void> {
    await (await performancePlugin()).stopTrace({ traceName: name });
  }
}

export class FirebasePushMessagingClient extends PushMessagingClient {
  async requestPermission(): Promise<boolean> {
    const status = await (await messagingPlugin()).requestPermissions();
    return status.receive === 'granted';
  }

  setAutoInitEnabled(): Promise<void> {
    // Registration starts automatically on the device; the plugin exposes no switch for it.
    return Promise.resolve();
  }

  async getToken(): Promise<string | null> {
    try {
      return (await (await messagingPlugin()).getToken()).token;
    } catch {
      return null;
    }
  }

  async deleteToken(): Promise<void> {
    await (await messagingPlugin()).deleteToken();
  }

  async onMessage(listener: PushListener): Promise<void> {
    await (
      await messagingPlugin()
    ).addListener('notificationReceived', (event) => {
      listener({ data: asRecord(event.notification.data) });
    });
  }

  async onMessageOpened(listener: PushListener): Promise<void> {
    await (
      await messagingPlugin()
    ).addListener('notificationActionPerformed', (event) => {
      listener({ data: asRecord(event.notification.data) });
    });
  }
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

export class FirebaseCrashReportingClient extends CrashReportingClient {
  async log(message: string): Promise<void> {
    await (await crashlyticsPlugin()).log({ message });
  }

  async recordError(record: CrashRecord): Promise<void> {
    const plugin = await crashlyticsPlugin();
    for (const line of record.information) await plugin.log({ message: line });
    await plugin.recordException({
      message: `${record.error}`,
      keysAndValues: [
        { key: 'reason', value: record.reason, type: 'string' },
        { key: 'fatal', value: record.fatal, type: 'boolean' },
      ],
      stacktrace: parseStack(record.stack),
    });
  }

  async setUserId(id: string): Promise<void> {
    await (await crashlyticsPlugin()).setUserId({ userId: id });
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    const type = typeof value === 'string' ? 'string' : typeof value === 'boolean' ? 'boolean' : 'double';
    await (await crashlyticsPlugin()).setCustomKey({ key, value, type });
  }
}

/** Turns a JavaScript stack text into frames ("at fn (file:line:col)" or "fn@file:line:col"). */
export function parseStack(
  stack: string,
): { functionName?: string; fileName?: string; lineNumber?: number }[] {
  const frames: { functionName?: string; fileName?: string; lineNumber?: number }[] = [];
  for (const raw of stack.split('\n')) {
    const line = raw.trim();
    const match = /^(?:at\s+)?(?:(.*?)\s*\(|(.*?)@)?([^()\s]+?):(\d+)(?::\d+)?\)?$/.exec(line);
    if (!match) continue;
    const functionName = (match[1] ?? match[2] ?? '').trim();
    frames.push({
      ...(functionName ? { functionName } : {}),
      fileName: match[3] ?? '',
      lineNumber: Number(match[4]),
    });
  }
  return frames;
}

/** The production bindings: Firebase initialises natively from the app's configuration file. */
export function firebaseHostedServices(): HostedServices {
  return {
    initialize: () => Promise.resolve(),
    remoteConfig: new FirebaseRemoteConfigClient(),
    analytics: new FirebaseAnalyticsClient(),
    performance: new FirebasePerformanceClient(),
    messaging: new FirebasePushMessagingClient(),
    crashReporting: new FirebaseCrashReportingClient(),
  };
}

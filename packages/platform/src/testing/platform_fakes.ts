import {
  AppAnalytics,
  AppDeviceInfo,
  AppErrorLog,
  AppGeolocator,
  AppInfo,
  AppLocationAddress,
  AppLocationCoords,
  AppNetworkInfo,
  AppRemoteConfig,
  AppRemoteNotification,
  type AnalyticsParameters,
  type PushMessage,
  type AppConnectivityKind,
  type AppStream,
  type ReportErrorOptions,
} from '../index';

/** Stand-ins of the platform wrappers for tests and benchmarks; every feature's tests use these. */
export class FakeRemoteConfig extends AppRemoteConfig {
  constructor(readonly values: Record<string, string> = {}) {
    super();
  }
  getString(key: string): string {
    return this.values[key] ?? '';
  }
  getInt(key: string): number {
    const n = Number.parseInt(this.values[key] ?? '', 10);
    return Number.isNaN(n) ? 0 : n;
  }
  getBool(key: string): boolean {
    return this.values[key] === 'true';
  }
  checkAndActivate(): Promise<void> {
    return Promise.resolve();
  }
}

export class FakeAnalytics extends AppAnalytics {
  readonly events: string[] = [];
  logEvent(name: string, _parameters?: AnalyticsParameters): Promise<void> {
    this.events.push(name);
    return Promise.resolve();
  }
  logClickEvent(name: string): Promise<void> {
    this.events.push(`${name}_click`);
    return Promise.resolve();
  }
  logScreenView(): Promise<void> {
    return Promise.resolve();
  }
  setUserId(): Promise<void> {
    return Promise.resolve();
  }
  setUserProperty(): Promise<void> {
    return Promise.resolve();
  }
}

export class FakeErrorLog extends AppErrorLog {
  readonly reports: { error: unknown; options: ReportErrorOptions }[] = [];
  reportError(error: unknown, _stack: unknown, options: ReportErrorOptions = {}): Promise<void> {
    this.reports.push({ error, options });
    return Promise.resolve();
  }
  identifyUser(): Promise<void> {
    return Promise.resolve();
  }
  get isReporting(): boolean {
    return false;
  }
  reasons(): string[] {
    return this.reports.map((r) => r.options.reason ?? 'null');
  }
}

export class FakeNetworkInfo extends AppNetworkInfo {
  connected = true;
  get isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }
  get onConnectivityChanged(): AppStream<AppConnectivityKind[]> {
    return { listen: () => ({ cancel: () => undefined }) };
  }
}

export class FakeDeviceInfo extends AppDeviceInfo {
  constructor(private readonly id = 'device-A') {
    super();
  }
  get deviceId() {
    return Promise.resolve(this.id);
  }
  get model() {
    return Promise.resolve<string | null>('Pixel 7');
  }
  get manufacturer() {
    return Promise.resolve<string | null>('Google');
  }
  get operatingSystemVersion() {
    return Promise.resolve<string | null>('14');
  }
  get androidSdkVersion() {
    return Promise.resolve<number | null>(34);
  }
  get isPhysicalDevice() {
    return Promise.resolve(true);
  }
  get autoTimeEnabled() {
    return Promise.resolve(true);
  }
  get autoTimeZoneEnabled() {
    return Promise.resolve(false);
  }
  get airplaneModeEnabled() {
    return Promise.resolve(false);
  }
}

export class FakeGeolocator extends AppGeolocator {
  gpsEnabled = true;
  coords = new AppLocationCoords({ latitude: -23.5505, longitude: -46.6333, isMocked: false });
  hasPermission() {
    return Promise.resolve(true);
  }
  requestPermission() {
    return Promise.resolve(true);
  }
  hasGpsEnabled() {
    return Promise.resolve(this.gpsEnabled);
  }
  currentLocation() {
    return Promise.resolve(this.gpsEnabled ? this.coords : null);
  }
  hasMockGpsEnabled() {
    return Promise.resolve(false);
  }
  currentAddress() {
    return Promise.resolve(
      new AppLocationAddress({
        street: 'Rua Augusta',
        number: '100',
        neighborhood: 'Consolação',
        city: 'São Paulo',
        state: 'SP',
        coords: this.coords,
      }),
    );
  }
  addressFromCoords() {
    return this.currentAddress();
  }
  distanceBetween() {
    return 0;
  }
}

/** Push messaging with a settable registration token. */
export class FakeRemoteNotification extends AppRemoteNotification {
  constructor(public token: string | null = 'device-push-token') {
    super();
  }
  init = () => Promise.resolve();
  requestPermission = () => Promise.resolve();
  hasPermission = () => Promise.resolve(true);
  getFirebaseToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}
  get backgroundMessageHandler() {
    return null;
  }
}

export class FakeAppInfo extends AppInfo {
  constructor(
    readonly version = '2.3.1',
    readonly buildNumber = '202405101',
  ) {
    super();
  }
  get appName() {
    return 'Dunmora Ponto';
  }
}


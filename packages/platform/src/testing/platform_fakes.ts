/*
 * In-memory versions of the platform wrappers and hosted-service clients, for code that runs
 * without a device or network. Answers come from constructor arguments, public fields or fixed
 * values, and many calls are recorded in arrays or fields that a test reads afterwards. Nothing
 * here clears those records, so a new instance per test keeps them apart. Some fakes also change
 * state as they are used: a connectivity report sets `connected`, and an accepted permission
 * prompt turns the kind to granted.
 */
import {
  AppAnalytics,
  AppBiometricKind,
  AppDeviceInfo,
  AppErrorLog,
  AppGeolocator,
  AppInfo,
  AppLocalAuth,
  AppLocationAddress,
  AppLocationCoords,
  AppNetworkInfo,
  AppPermission,
  AppPreferencesImpl,
  AppRemoteConfig,
  AppRemoteNotification,
  AppClipboard,
  AppShare,
  CrashReportingClient,
  CustomException,
  HttpMetric,
  PerformanceClient,
  LoadedPreferenceStore,
  MemoryPreferenceStore,
  type AnalyticsParameters,
  type CrashRecord,
  type HttpMetricMethod,
  type PushMessage,
  type AppConnectivityKind,
  type AppPreferences,
  type AppShareFile,
  type AppStream,
  type PermissionsType,
  type ReportErrorOptions,
} from '../index';

/** Stand-ins of the platform wrappers for tests and benchmarks; every feature's tests use these. */
/** Remote values by key; a switch may be given as `true` or as the text "true". */
export class FakeRemoteConfig extends AppRemoteConfig {
  /**
   * The object is held, not copied, so changing an entry in `values` later shows in the next read.
   */
  constructor(readonly values: Record<string, string | boolean> = {}) {
    super();
  }
  /**
   * A switch given as the boolean `true` reads as an empty text here, the same as a missing key.
   */
  getString(key: string): string {
    const value = this.values[key];
    return typeof value === 'string' ? value : '';
  }
  /**
   * Parses the leading digits: "12px" gives 12, while a missing key, a boolean or "abc" gives 0.
   */
  getInt(key: string): number {
    const n = Number.parseInt(this.getString(key), 10);
    return Number.isNaN(n) ? 0 : n;
  }
  /**
   * Only `true` and the exact text "true" count; "TRUE" and "1" read as false.
   */
  getBool(key: string): boolean {
    const value = this.values[key];
    return value === true || value === 'true';
  }
  checkAndActivate(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Event names in `events` (a click as "NAME_click"); clicks with their parameters in `clicks`; the user id and
 * properties set, in order, in `calls`.
 */
export class FakeAnalytics extends AppAnalytics {
  readonly events: string[] = [];
  readonly clicks: [string, unknown][] = [];
  readonly calls: string[] = [];
  /**
   * Parameters of plain events are dropped; only clicks keep theirs.
   */
  logEvent(name: string, _parameters?: AnalyticsParameters): Promise<void> {
    this.events.push(name);
    return Promise.resolve();
  }
  /**
   * `logClickEvent('save', p)` adds "save_click" to `events` and `['save', p]` to `clicks`. The
   * parameters are kept as passed, without the flattening that `AppAnalyticsImpl` applies.
   */
  logClickEvent(name: string, parameters?: unknown): Promise<void> {
    this.events.push(`${name}_click`);
    this.clicks.push([name, parameters]);
    return Promise.resolve();
  }
  logScreenView(): Promise<void> {
    return Promise.resolve();
  }
  setUserId(id: string): Promise<void> {
    this.calls.push(`user ${id}`);
    return Promise.resolve();
  }
  setUserProperty(name: string, value: string): Promise<void> {
    this.calls.push(`${name} = ${value}`);
    return Promise.resolve();
  }
}

export class FakeErrorLog extends AppErrorLog {
  readonly reports: { error: unknown; options: ReportErrorOptions }[] = [];
  /**
   * The stack is dropped, and the call resolves whatever the error is, so callers never see
   * reporting fail.
   */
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
  /**
   * One item per report, in order; a report without a reason gives the text "null", so positions
   * still match `reports`.
   */
  reasons(): string[] {
    return this.reports.map((r) => r.options.reason ?? 'null');
  }
}

export class FakeNetworkInfo extends AppNetworkInfo {
  connected = true;
  /**
   * Being a set, it holds the same function once even if it listens twice, and one cancel then
   * removes it for both.
   */
  private readonly listeners = new Set<(kinds: AppConnectivityKind[]) => void>();
  get isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }
  /**
   * Listening does not deliver the current state; a listener first hears something at the next
   * `report`.
   */
  get onConnectivityChanged(): AppStream<AppConnectivityKind[]> {
    return {
      listen: (listener) => {
        this.listeners.add(listener);
        return { cancel: () => this.listeners.delete(listener) };
      },
    };
  }
  /** Sends a connectivity report to the listeners; a report holding "none" also cuts the connection. */
  report(kinds: AppConnectivityKind[]): void {
    // Set before the listeners run, so one that reads `isConnected` sees the new state. An empty
    // list holds no "none" and therefore counts as connected.
    this.connected = !kinds.includes('none');
    // Iterates over a copy, so a listener added during the round waits for the next report, and
    // one cancelled during it is still called this time.
    for (const listener of [...this.listeners]) listener(kinds);
  }
}

/**
 * Lets a fact be given ready or as a promise, which a test can hold back to control when the
 * answer arrives.
 */
type Answer<T> = T | Promise<T>;

export interface FakeDeviceFacts {
  deviceId: Answer<string>;
  model: Answer<string | null>;
  manufacturer: Answer<string | null>;
  operatingSystemVersion: Answer<string | null>;
  androidSdkVersion: Answer<number | null>;
  isPhysicalDevice: Answer<boolean>;
  autoTimeEnabled: Answer<boolean>;
  autoTimeZoneEnabled: Answer<boolean>;
  airplaneModeEnabled: Answer<boolean>;
}

/** A phone with the given facts (a fact may be a promise that never settles); the device id alone, or more. */
export class FakeDeviceInfo extends AppDeviceInfo {
  private readonly facts: FakeDeviceFacts;

  /**
   * Given facts are spread last and replace the defaults one by one: `'device-B'` changes the id
   * alone, `{ model: null }` the model alone.
   */
  constructor(facts: string | Partial<FakeDeviceFacts> = {}) {
    super();
    this.facts = {
      deviceId: 'device-A',
      model: 'Pixel 7',
      manufacturer: 'Google',
      operatingSystemVersion: '14',
      androidSdkVersion: 34,
      isPhysicalDevice: true,
      autoTimeEnabled: true,
      autoTimeZoneEnabled: false,
      airplaneModeEnabled: false,
      ...(typeof facts === 'string' ? { deviceId: facts } : facts),
    };
  }
  /**
   * `Promise.resolve` hands back a promise it is given, so a fact that never settles leaves this
   * getter pending, and one that rejects makes it reject. The getters below work the same way.
   */
  get deviceId() {
    return Promise.resolve(this.facts.deviceId);
  }
  get model() {
    return Promise.resolve(this.facts.model);
  }
  get manufacturer() {
    return Promise.resolve(this.facts.manufacturer);
  }
  get operatingSystemVersion() {
    return Promise.resolve(this.facts.operatingSystemVersion);
  }
  get androidSdkVersion() {
    return Promise.resolve(this.facts.androidSdkVersion);
  }
  get isPhysicalDevice() {
    return Promise.resolve(this.facts.isPhysicalDevice);
  }
  get autoTimeEnabled() {
    return Promise.resolve(this.facts.autoTimeEnabled);
  }
  get autoTimeZoneEnabled() {
    return Promise.resolve(this.facts.autoTimeZoneEnabled);
  }
  get airplaneModeEnabled() {
    return Promise.resolve(this.facts.airplaneModeEnabled);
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
  /**
   * Depends on `gpsEnabled` alone: switching it off gives null, though `hasPermission` still
   * answers true.
   */
  currentLocation() {
    return Promise.resolve(this.gpsEnabled ? this.coords : null);
  }
  hasMockGpsEnabled() {
    return Promise.resolve(false);
  }
  /**
   * The street text is fixed, but `coords` follows the field, so moving the fake changes the
   * position and not the address. It answers even with the GPS off.
   */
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
  /**
   * Coordinates passed by the caller are ignored; the address is the one at the fake's own
   * `coords`.
   */
  addressFromCoords() {
    return this.currentAddress();
  }
  /**
   * Any two points are zero apart, so a check against a maximum distance passes.
   */
  distanceBetween() {
    return 0;
  }
}

/** Push messaging with a settable registration token. */
export class FakeRemoteNotification extends AppRemoteNotification {
  /**
   * `token` can be changed between calls; null plays a device without a registration token.
   */
  constructor(public token: string | null = 'device-push-token') {
    super();
  }
  init = () => Promise.resolve();
  requestPermission = () => Promise.resolve();
  hasPermission = () => Promise.resolve(true);
  getFirebaseToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }
  /**
   * The handler is not kept, which is why the getter below answers null even after one was set.
   */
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

/**
 * Permissions by kind: `granted`; `denied` (the person allows it when asked); `refused` (asking answers no);
 * `permanentlyDenied` (asking shows nothing). Kinds not listed are in the `otherwise` state.
 */
export type FakePermissionState = 'granted' | 'denied' | 'refused' | 'permanentlyDenied';

export class FakePermission extends AppPermission {
  /**
   * The kinds asked for, in order, including those already granted; a permanently denied kind is
   * left out because no prompt shows.
   */
  readonly prompts: PermissionsType[] = [];
  settingsOpened = 0;
  constructor(
    readonly states: Partial<Record<PermissionsType, FakePermissionState>> = {},
    private readonly otherwise: FakePermissionState = 'granted',
  ) {
    super();
  }
  private stateOf(type: PermissionsType): FakePermissionState {
    return this.states[type] ?? this.otherwise;
  }
  /**
   * With `denied`, the prompt is recorded, the state becomes `granted` and the answer is true, so
   * `hasPermission` is true from then on. With `refused`, the prompt is recorded but the state
   * stays, so each request prompts again and answers false. The change is written into the
   * `states` object given to the constructor, so two fakes sharing one object share it too.
   */
  requestPermission(type: PermissionsType): Promise<boolean> {
    if (this.stateOf(type) === 'permanentlyDenied') return Promise.resolve(false);
    this.prompts.push(type);
    if (this.stateOf(type) === 'denied') this.states[type] = 'granted';
    return Promise.resolve(this.stateOf(type) === 'granted');
  }
  hasPermission(type: PermissionsType): Promise<boolean> {
    return Promise.resolve(this.stateOf(type) === 'granted');
  }
  /**
   * Only counts the visit; a test that wants the person to allow something in the settings changes
   * `states` itself.
   */
  openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return Promise.resolve(true);
  }
}

/** The person's answer to the biometric prompt. */
export type FakePromptAnswer = 'yes' | 'no' | 'error';

export class FakeLocalAuth extends AppLocalAuth {
  readonly prompts: string[] = [];
  constructor(
    public can = true,
    public enrolled: AppBiometricKind[] = [AppBiometricKind.fingerprint],
    public prompt: FakePromptAnswer = 'yes',
  ) {
    super();
  }
  canAuthenticate(): Promise<boolean> {
    return Promise.resolve(this.can);
  }
  getAvailableBiometrics(): Promise<AppBiometricKind[]> {
    return Promise.resolve(this.enrolled);
  }
  /**
   * The prompt is recorded before the outcome is chosen, so a failed or declined one still shows
   * in `prompts`. Neither `can` nor `enrolled` is consulted: `prompt` alone decides.
   */
  authenticate(title: string, reason: string): Promise<boolean> {
    this.prompts.push(`${title} | ${reason}`);
    if (this.prompt === 'error') return Promise.reject(new CustomException({ message: 'Failed to authenticate' }));
    return Promise.resolve(this.prompt === 'yes');
  }
}

/** Keeps what was copied. */
export class FakeClipboard extends AppClipboard {
  readonly copied: string[] = [];
  copy(text: string): Promise<boolean> {
    this.copied.push(text);
    return Promise.resolve(true);
  }
}

/**
 * Texts and files are recorded separately, each with its subject, and sharing always reports
 * success.
 */
export class FakeShare extends AppShare {
  readonly texts: [string, string][] = [];
  readonly files: [readonly AppShareFile[], string][] = [];
  share(subject: string, text: string): Promise<boolean> {
    this.texts.push([subject, text]);
    return Promise.resolve(true);
  }
  shareFiles(files: readonly AppShareFile[], subject: string): Promise<boolean> {
    this.files.push([files, subject]);
    return Promise.resolve(true);
  }
}

/** Preferences over an in-memory store, loaded as at start-up. */
export async function memoryPreferences(values: Record<string, string> = {}): Promise<AppPreferences> {
  // The store is loaded first because `AppPreferencesImpl` is built over a loaded store, in the
  // same sequence `PlatformInjection` uses.
  return new AppPreferencesImpl(await LoadedPreferenceStore.load(new MemoryPreferenceStore(values)));
}

/** An HTTP metric that keeps what it was told. */
export class FakeHttpMetric extends HttpMetric {
  code: number | null = null;
  /**
   * Undefined until set, whereas null can only have come from a call; a call passing undefined
   * looks like no call.
   */
  contentType: string | null | undefined;
  size: number | null = null;
  stopped = false;
  constructor(
    readonly url: string,
    readonly method: HttpMetricMethod,
  ) {
    super();
  }
  start() {
    return Promise.resolve();
  }
  setHttpResponseCode(code: number) {
    this.code = code;
  }
  setResponseContentType(t: string | null | undefined) {
    this.contentType = t;
  }
  setResponsePayloadSize(bytes: number) {
    this.size = bytes;
  }
  stop() {
    this.stopped = true;
    return Promise.resolve();
  }
}

/** Performance monitoring that keeps the metrics it started. */
export class FakePerformance extends PerformanceClient {
  metrics: FakeHttpMetric[] = [];
  /**
   * The returned metric is the very object kept in `metrics`, so the code, size and `stopped` flag
   * set later by the caller can be read there.
   */
  newHttpMetric(url: string, method: HttpMetricMethod) {
    const m = new FakeHttpMetric(url, method);
    this.metrics.push(m);
    return m;
  }
  /**
   * Traces leave no record; only HTTP metrics are kept.
   */
  startTrace() {
    return Promise.resolve();
  }
  stopTrace() {
    return Promise.resolve();
  }
}

/** Crash reporting that keeps the errors it was given. */
export class FakeCrashReporting extends CrashReportingClient {
  /**
   * Holds errors only; log lines, the user id and custom keys are accepted and dropped.
   */
  records: CrashRecord[] = [];
  log() {
    return Promise.resolve();
  }
  recordError(record: CrashRecord) {
    this.records.push(record);
    return Promise.resolve();
  }
  setUserId() {
    return Promise.resolve();
  }
  setCustomKey() {
    return Promise.resolve();
  }
}

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AppDeviceInfo,
  AppGeolocator,
  AppHttpClient,
  AppLocale,
  AppPermission,
  AppPreferences,
  AppUrlCreator,
  LocalizationsConfiguration,
  PermissionsType,
  PlatformFailure,
} from '@dunmora/platform';
import { HttpResponse, http } from 'msw';
import { AppSecureStorage } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { hostUrl } from '@/mocks/demo_hosts';
import { employeeKey } from '@/features/employee/data/datasources/EmployeeLocalDataSource';
import { demoEmployees } from '@/mocks/demo_data';
import { punchSideStandIn } from '@/mocks/punch_side_handlers';
import { punchStandIn } from '@/mocks/punch_handlers';
import { standIn } from '@/mocks/stand_in';
import { buildHarness, signedInStore } from '@/test/harness';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { GetEmployerSecurityTokenUseCase } from '@/features/security/domain/usecases/GetEmployerSecurityTokenUseCase';
import {
  AppBackgroundTracker,
  type TrackedLocation,
  type TrackerConfig,
  type TrackerHeadlessEvent,
} from './data/tracker/AppBackgroundTracker';
import {
  BackgroundLocationPlatform,
  type PlatformWatchListeners,
} from './data/tracker/BackgroundLocationPlatform';
import { BackgroundTrackerImpl } from './data/tracker/BackgroundTrackerImpl';
import { GeocodingUseCase } from './domain/usecases/GeocodingUseCase';
import { TrackingControl } from './domain/usecases/GeocodingUseCaseImpl';
import { StopBackgroundTrackingUseCase } from './domain/usecases/StopBackgroundTrackingUseCase';
import { ClearPendingPositionsUseCaseImpl } from './domain/usecases/ClearPendingPositionsUseCase';
import { GeocodingInjection } from './GeocodingInjection';

// Set before any test runs, because the notification, button and failure texts below are compared
// in Portuguese.
LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
// With 'error', a request that no handler covers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops the handlers single tests add with server.use; a held request handler would otherwise
  // block the uploads of the next test.
  server.resetHandlers();
  standIn.reset();
  punchStandIn.reset();
  punchSideStandIn.reset();
});
afterAll(() => server.close());

/**
 * Notes the name of each command in order, so a test can compare the whole sequence, including
 * what must not appear in it. Subscriptions and reads of isRunning are not noted.
 */
class RecordingTracker extends AppBackgroundTracker {
  readonly calls: string[] = [];
  config: TrackerConfig | null = null;
  /**
   * 3 is `always` in TrackerAuthorization. A test sets another status number, or an Error to make
   * the request reject.
   */
  permissionAnswer: number | Error = 3;
  headless: ((e: TrackerHeadlessEvent) => Promise<void>) | null = null;
  authorizationListeners: ((s: number) => void)[] = [];
  running = false;
  get isRunning() {
    return this.running;
  }
  requestPermission() {
    this.calls.push('permission');
    return this.permissionAnswer instanceof Error
      ? Promise.reject(this.permissionAnswer)
      : Promise.resolve(this.permissionAnswer);
  }
  ready(config: TrackerConfig) {
    this.calls.push('ready');
    this.config = config;
    return Promise.resolve();
  }
  start() {
    this.calls.push('start');
    this.running = true;
    return Promise.resolve();
  }
  async stop() {
    this.calls.push('stop');
    // `stop` is noted at once but isRunning turns false only 5 ms later, so a caller that does not
    // wait for the stop is caught still running.
    await new Promise((r) => setTimeout(r, 5));
    this.running = false;
  }
  setConfig(config: Partial<TrackerConfig>) {
    // Only the names of the changed settings are noted, in the order they were passed: url and
    // stopOnTerminate give 'setConfig url,stopOnTerminate'.
    this.calls.push(`setConfig ${Object.keys(config).join(',')}`);
    return Promise.resolve();
  }
  onLocation() {
    return () => undefined;
  }
  onAuthorization(listener: (s: number) => void) {
    this.authorizationListeners.push(listener);
    // Removal goes by identity and builds a new array, so a loop already running over the old one
    // is not disturbed.
    return () => {
      this.authorizationListeners = this.authorizationListeners.filter((l) => l !== listener);
    };
  }
  registerHeadlessTask(task: (e: TrackerHeadlessEvent) => Promise<void>) {
    this.calls.push('headless');
    // Kept so that a test can fire headless events by hand; a second registration replaces the
    // first.
    this.headless = task;
  }
  uploadPending() {
    this.calls.push('uploadPending');
    return Promise.resolve();
  }
  discardPending() {
    this.calls.push('discardPending');
    return Promise.resolve();
  }
}

/**
 * Answers permission questions with one switch, `granted`, which a test may flip after setUp. Only
 * hasPermission adds to `asked`; requestPermission leaves no trace there.
 */
class GrantedPermission extends AppPermission {
  constructor(public granted = true) {
    super();
  }
  readonly asked: PermissionsType[] = [];
  requestPermission = () => Promise.resolve(this.granted);
  hasPermission = (type: PermissionsType) => {
    this.asked.push(type);
    return Promise.resolve(this.granted);
  };
  openAppSettings = () => Promise.resolve(true);
}

/** Tracking starts and stops run after the call answers: wait until the tracker saw exactly these calls. */
const trackerSaw = (h: { tracker: RecordingTracker }, calls: string[]) =>
  vi.waitFor(() => expect(h.tracker.calls).toEqual(calls));
/**
 * The first demo employee with monitoring switched on. Without one, loading this module throws and
 * no test runs.
 */
const monitored = demoEmployees.find(
  (e) => (e.record['proRules'] as Record<string, unknown>)['monitoring'] === true,
)!.record;
/**
 * Replaces the whole rule group instead of merging into it, so `{ refund: true }` leaves no
 * monitoring entry at all.
 */
const withRules = (proRules: unknown) => ({ ...monitored, proRules });

async function setUp(employee: Record<string, unknown> = monitored) {
  const h = await buildHarness({ secureStore: signedInStore(employee) });
  const tracker = new RecordingTracker();
  const permission = new GrantedPermission();
  h.c.registerSingleton(AppBackgroundTracker, tracker);
  h.c.registerSingleton(AppPermission, permission);
  // The geocoding registrations sit behind a deferred import, so ready() is awaited before the use
  // case is taken from the container.
  await GeocodingInjection.inject(h.c);
  await h.c.ready();
  return { ...h, tracker, permission, geocoding: h.c.get(GeocodingUseCase) };
}

describe('tracking start and stop decisions', () => {
  it('an open punch of a monitored employee with the disclosure accepted starts tracking with the full configuration', async () => {
    const h = await setUp();
    expect((await h.geocoding.call({ openPunch: true })).isRight()).toBe(true);
    // The order matters: a start first stops whatever ran before, then configures, then starts,
    // and registers the headless task last.
    await trackerSaw(h, ['permission', 'stop', 'ready', 'start', 'headless']);
    const config = h.tracker.config!;
    expect(config.url).toBe('https://apis.dunmora.demo/geocoding/trackings');
    expect(config.headers['Auth-Type']).toBe('APPLICATION');
    // The token is matched by its shape, three parts joined by dots, since its value is not fixed.
    expect(config.headers['Authorization']).toMatch(/^Bearer .+\..+\..+$/);
    expect(config.extras).toEqual({
      employeeId: monitored['id'],
      employerId: 1001,
      activityId: null,
      deviceId: 'device-A',
    });
    // toMatchObject compares only the settings named here; other fields of the configuration may
    // change without failing this test.
    expect(config).toMatchObject({
      stopOnTerminate: false,
      startOnBoot: true,
      distanceFilter: 10,
      autoSyncThreshold: 5,
      maxBatchSize: 2,
      batchSync: true,
      locationAuthorizationRequest: 'Always',
      notification: {
        title: 'Korvane',
        color: '#5A005D',
        text: 'O app Korvane está executando o rastreamento...',
      },
      backgroundPermissionRationale: { positiveAction: 'Confirmar', negativeAction: 'Não' },
    });
    expect(h.permission.asked).toEqual([PermissionsType.locationAlways]);
  });

  // A rule that is false, absent or without its group counts the same: even an open punch then
  // answers success and leads to a stop.
  it.each([
    ['monitoring off', withRules({ monitoring: false })],
    ['no monitoring rule', withRules({ refund: true })],
    ['no rule group', withRules(null)],
  ])('%s: no permission is asked and running tracking is stopped', async (_n, employee) => {
    const h = await setUp(employee);
    expect((await h.geocoding.call({ openPunch: true })).isRight()).toBe(true);
    await trackerSaw(h, ['stop']);
    expect(h.permission.asked).toEqual([]);
  });

  it('a punch that closes the period stops tracking without asking any permission', async () => {
    const h = await setUp();
    // 2 is `denied`. If closing a period asked for permission, this answer would turn the call
    // into a failure, as the refused cases below show.
    h.tracker.permissionAnswer = 2;
    expect((await h.geocoding.call({ openPunch: false })).isRight()).toBe(true);
    await trackerSaw(h, ['stop']);
  });

  it.each([
    ['restricted', 1],
    ['denied', 2],
    ['failed', new Error('plug-in')],
  ])('a %s permission answers the permission failure and neither starts nor stops', async (_n, answer) => {
    const h = await setUp();
    h.tracker.permissionAnswer = answer;
    // The refusal is answered before anything is started, so nothing can follow it.
    const result = await h.geocoding.call({ openPunch: true });
    // For a success the left side is `false`, which does not equal the failure, so the check
    // cannot pass by accident.
    expect(result.isLeft() && result.value).toEqual(
      new PlatformFailure('O monitoramento não foi inciado. Verifique suas permissões de localização.'),
    );
    expect(h.tracker.calls).toEqual(['permission']);
  });

  it('without the disclosure accepted tracking does not start', async () => {
    const h = await setUp();
    // This makes hasPermission answer false. The empty call list below shows that this check comes
    // before the tracker is asked for its own permission.
    h.permission.granted = false;
    expect((await h.geocoding.call({ openPunch: true })).isLeft()).toBe(true);
    expect(h.tracker.calls).toEqual([]);
  });

  it('with the location service off tracking starts without the headless task', async () => {
    const h = await setUp();
    h.geolocator.gpsEnabled = false;
    await h.geocoding.call({ openPunch: true });
    // Starts and stops run in turn: once the closing stop is seen, the whole start has run.
    await h.geocoding.call({ openPunch: false });
    // What counts is that 'headless' is missing between 'start' and the closing 'stop'. Waiting
    // for the first four calls alone would miss a registration that came later.
    await trackerSaw(h, ['permission', 'stop', 'ready', 'start', 'stop']);
  });

  it('an authorisation change sets the address again, and the headless task reacts to "authorization" only', async () => {
    const h = await setUp();
    await h.geocoding.call({ openPunch: true });
    await trackerSaw(h, ['permission', 'stop', 'ready', 'start', 'headless']);
    // Empties the list in place, so the calls made by the start do not count below.
    h.tracker.calls.length = 0;
    h.tracker.authorizationListeners.forEach((l) => l(2));
    await h.tracker.headless?.({ name: 'location' });
    await h.tracker.headless?.({ name: 'authorization' });
    // One entry comes from the listener and one from the 'authorization' event. The 'location'
    // event adds none, and a task that was never registered would leave only one entry.
    expect(h.tracker.calls).toEqual(['setConfig url,stopOnTerminate', 'setConfig url,stopOnTerminate']);
  });

  it('a close right after an open ends stopped, and logout stops and waits', async () => {
    const h = await setUp();
    await h.geocoding.call({ openPunch: true });
    // The close is sent without waiting for the start to finish, so the two have to be run in
    // turn.
    await h.geocoding.call({ openPunch: false });
    await vi.waitFor(() => expect(h.tracker.isRunning).toBe(false), { timeout: 5000 });
    expect(h.tracker.calls.at(-1)).toBe('stop');
    await h.geocoding.call({ openPunch: true });
    await vi.waitFor(() => expect(h.tracker.isRunning).toBe(true), { timeout: 5000 });
    expect((await h.c.get(StopBackgroundTrackingUseCase).call()).isRight()).toBe(true);
    // Read without waitFor on purpose: the recording tracker is still running for 5 ms after
    // stop() begins, so false here means the logout use case awaited it.
    expect(h.tracker.isRunning).toBe(false);
  });
});

/**
 * Takes the place of the device's location source. Positions reach the tracker only between watch
 * and clearWatch; outside that span `listeners` is null and move() has no effect.
 */
class FakeLocationSource extends BackgroundLocationPlatform {
  listeners: PlatformWatchListeners | null = null;
  requestPermission = () => Promise.resolve(3);
  watch(_o: unknown, listeners: PlatformWatchListeners) {
    this.listeners = listeners;
    return Promise.resolve();
  }
  clearWatch() {
    this.listeners = null;
    return Promise.resolve();
  }
  /** Positions about 100 m apart. */
  move(count: number, from = 0) {
    // `from` continues an earlier track: move(4) gives steps 0 to 3 and move(1, 4) gives step 4.
    // Each step adds 0.001 degrees of latitude, about 111 m and well over the distance filter of
    // 10, and one minute.
    for (let i = 0; i < count; i++) {
      const location: TrackedLocation = {
        latitude: -23.55 + (from + i) * 0.001,
        longitude: -46.63,
        accuracy: 5,
        altitude: null,
        speed: null,
        heading: null,
        isMock: false,
        timestamp: Date.UTC(2024, 4, 20, 12, from + i),
      };
      this.listeners?.onLocation(location);
    }
  }
}

describe('tracking uploads', () => {
  // Counts refused requests too, whereas punchSideStandIn.trackings holds only the accepted ones.
  const trackingRequests = () => standIn.requests.filter((r) => r.url.endsWith('/geocoding/trackings')).length;

  // Builds TrackingControl directly, so a test can await a start or stop itself. The tracker is
  // the real one, with the harness's HTTP client and preferences; only its location source is
  // faked.
  async function tracked() {
    const h = await buildHarness({ secureStore: signedInStore(monitored) });
    const source = new FakeLocationSource();
    const tracker = new BackgroundTrackerImpl(source, h.c.get(AppHttpClient), h.c.get(AppPreferences));
    h.c.registerSingleton(AppBackgroundTracker, tracker);
    h.c.registerSingleton(AppPermission, new GrantedPermission());
    const control = new TrackingControl({
      employeeProvider: h.c.get(EmployeeProvider),
      employerProvider: h.c.get(EmployerProvider),
      deviceInfo: h.c.get(AppDeviceInfo),
      geolocator: h.c.get(AppGeolocator),
      getSecurityToken: h.c.get(GetEmployerSecurityTokenUseCase),
      tracker,
      urls: h.c.get(AppUrlCreator),
      permission: h.c.get(AppPermission),
    });
    // Must finish before the first move(), or no listener would be there to take the positions.
    await control.start();
    return { ...h, source, tracker, control };
  }

  it('uploads once five positions wait, two per request, with the headers and extras', async () => {
    const h = await tracked();
    h.source.move(4);
    // Four is one below the autoSyncThreshold of 5, so nothing may have been sent yet.
    await vi.waitFor(() => expect(h.tracker.pendingLocations).toHaveLength(4));
    expect(punchSideStandIn.trackings).toEqual([]);
    h.source.move(1, 4);
    await vi.waitFor(() => expect(h.tracker.pendingLocations).toEqual([]));
    // The fifth position starts the upload, and a maxBatchSize of 2 splits five into 2, 2 and 1.
    expect(punchSideStandIn.trackings.map((t) => (t.body['location'] as unknown[]).length)).toEqual([
      2, 2, 1,
    ]);
    // The extras are attached to each position, not to the request as a whole.
    const first = (punchSideStandIn.trackings[0]?.body['location'] as Record<string, unknown>[])[0];
    expect(first?.['extras']).toEqual({
      employeeId: monitored['id'],
      employerId: 1001,
      activityId: null,
      deviceId: 'device-A',
    });
    expect(h.tracker.pendingLocations).toEqual([]);
  });

  it('positions closer than the distance filter are not recorded', async () => {
    const h = await tracked();
    h.source.move(1);
    // Both calls begin at step 0, so the second position is 0 m from the first and is filtered
    // out.
    h.source.move(1);
    // Each position is kept before its call returns, so a second one would already be there.
    expect(h.tracker.pendingLocations).toHaveLength(1);
  });

  it('a refused upload keeps the positions for the next one', async () => {
    const h = await tracked();
    standIn.fail('POST', '/geocoding/trackings', { kind: 'status', status: 503 });
    h.source.move(5);
    await vi.waitFor(() => expect(trackingRequests()).toBe(1));
    // Joins the refused upload, or is refused in turn once it is over.
    await h.tracker.uploadPending();
    expect(h.tracker.pendingLocations).toHaveLength(5);
    standIn.clearFaults();
    // Five kept positions and a new one make six, which is over the threshold and starts another
    // upload.
    h.source.move(1, 5);
    await vi.waitFor(() => expect(h.tracker.pendingLocations).toEqual([]));
    // Six in total means that none was lost and none was sent twice, the refused ones included.
    expect(punchSideStandIn.trackings.flatMap((t) => t.body['location'] as unknown[])).toHaveLength(6);
  });

  // One entry for each accepted position, in the order sent, so a test can check both the count
  // and the owner.
  const uploadedEmployeeIds = () =>
    punchSideStandIn.trackings.flatMap((t) =>
      (t.body['location'] as { extras: { employeeId: unknown } }[]).map((r) => r.extras.employeeId),
    );

  it('positions recorded for one employee are sent under that employee after another one starts tracking', async () => {
    const h = await tracked();
    // Three stay below the threshold, so they are still waiting when the employee changes.
    h.source.move(3);
    await vi.waitFor(() => expect(h.tracker.pendingLocations).toHaveLength(3));
    await h.control.stop();
    const other = demoEmployees.find((e) => e.record['id'] !== monitored['id'])!.record;
    // Swaps the stored employee while tracking is stopped; the next start reads this one, with
    // monitoring switched on.
    await h.c.get(AppSecureStorage).write(employeeKey, JSON.stringify({ ...other, proRules: { monitoring: true } }));
    await h.control.start();
    // Two more bring the waiting positions to five, so those of both employees go out in the same
    // upload.
    h.source.move(2, 3);
    await vi.waitFor(() => expect(uploadedEmployeeIds()).toHaveLength(5));
    expect(uploadedEmployeeIds()).toEqual([monitored['id'], monitored['id'], monitored['id'], other['id'], other['id']]);
  });

  it('an upload loop ends when tracking stops', async () => {
    const h = await tracked();
    let release: () => void = () => undefined;
    let requests = 0;
    server.use(
      http.post(hostUrl('apis_dunmora_host', '/geocoding/trackings'), async () => {
        requests += 1;
        // Holds the request open until the test calls `release`, which leaves time to stop
        // tracking in the middle of an upload.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({});
      }),
    );
    h.source.move(7);
    await vi.waitFor(() => expect(requests).toBe(1));
    // The request is still held here, so stop() must return without waiting for it; otherwise the
    // test would hang.
    await h.control.stop();
    release();
    // The request under way answers and takes its two positions; nothing is sent after it.
    await vi.waitFor(() => expect(h.tracker.pendingLocations).toHaveLength(5));
    // A request that must not happen cannot be waited for, so a short real pause gives it time to
    // show. The five left still meet the threshold, so only the stop holds them back.
    await new Promise((r) => setTimeout(r, 50));
    expect(requests).toBe(1);
    expect(h.tracker.pendingLocations).toHaveLength(5);
  });

  it('at logout an upload under way first ends, then what still waits goes in one last pass', async () => {
    const h = await tracked();
    let release: () => void = () => undefined;
    let requests = 0;
    server.use(
      http.post(hostUrl('apis_dunmora_host', '/geocoding/trackings'), async () => {
        requests += 1;
        // Only the first request is held; later ones pass straight through.
        if (requests === 1) await new Promise<void>((r) => (release = r));
        return undefined;
      }),
    );
    h.source.move(7);
    await vi.waitFor(() => expect(requests).toBe(1));
    await h.control.stop();
    // Not awaited yet: the clearing has to begin while the first request is still held, and that
    // request ends only after release().
    const cleared = new ClearPendingPositionsUseCaseImpl(h.tracker).call();
    release();
    expect((await cleared).isRight()).toBe(true);
    // Two from the held request and five from the last pass; a higher count would mean that the
    // pass sent the first two again.
    expect(uploadedEmployeeIds()).toHaveLength(7);
    expect(h.tracker.pendingLocations).toEqual([]);
  });

  // Three positions are below the threshold, so being sent at logout shows that the last pass does
  // not wait for five. Offline, none arrives, yet clearing still succeeds and nothing stays
  // behind.
  it.each([
    ['online: sent once more, then removed', true, 3],
    ['offline: removed all the same', false, 0],
  ])('at logout the waiting positions are %s', async (_name, online, uploaded) => {
    const h = await tracked();
    h.source.move(3);
    await vi.waitFor(() => expect(h.tracker.pendingLocations).toHaveLength(3));
    await h.control.stop();
    h.network.connected = online;
    expect((await new ClearPendingPositionsUseCaseImpl(h.tracker).call()).isRight()).toBe(true);
    expect(uploadedEmployeeIds()).toHaveLength(uploaded);
    expect(h.tracker.pendingLocations).toEqual([]);
    // Nothing is left to be sent by the next start either.
    const again = new BackgroundTrackerImpl(new FakeLocationSource(), h.c.get(AppHttpClient), h.c.get(AppPreferences));
    // A new tracker on the same preferences starts empty, so the stored copy is gone too, not just
    // the one in memory.
    expect(again.pendingLocations).toEqual([]);
  });

  it('an expired security token is renewed before the next upload', async () => {
    punchStandIn.tokenLifetimeSeconds = 1;
    // Only Date is faked. Timers stay real, so waits and requests go on as usual while the test
    // moves the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const h = await tracked();
      const before = h.tracker.currentConfig?.headers['Authorization'];
      // The token's second runs out on the clock, not in a real wait.
      vi.setSystemTime(Date.now() + 1100);
      // Applies to the token issued next, which then does not run out during the upload.
      punchStandIn.tokenLifetimeSeconds = 3600;
      h.source.move(5);
      await vi.waitFor(() => expect(h.tracker.pendingLocations).toEqual([]));
      // `every` is true for an empty list, so the check below means something only once a request
      // was recorded.
      expect(punchSideStandIn.trackings.length).toBeGreaterThan(0);
      expect(punchSideStandIn.trackings.every((t) => t.authorization !== before)).toBe(true);
    } finally {
      // In `finally`, so that a failed check does not leave the faked clock to later tests.
      vi.useRealTimers();
    }
  });
});

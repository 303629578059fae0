/*
 * Drives the geolocator through fake location and geocoding platforms, an in-memory preference
 * store and an injected clock. `setup` builds it, lets its start-up step finish and hands back the
 * fakes; tests then queue entries in `fixes`, move the clock with `advance` and count platform
 * calls. Two clocks are in play: the injected one settles how old a position is, while vitest's
 * fake timers run the 4 s waits. Tests about the start-up fix build the geolocator by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPreferencesImpl, LoadedPreferenceStore, MemoryPreferenceStore } from '../utils/app_preferences';
import {
  AppGeolocatorImpl,
  GeocodingPlatform,
  LocationPlatform,
  cachedAddressPreferenceKey,
  haversineDistance,
  type AppPlatformPosition,
  type LocationPermissionAnswer,
} from './app_geolocator_impl';
import { AppLocationAddress, AppLocationCoords, type AppPlacemark } from './app_location';

/**
 * A location platform whose answers are plain fields. By default the permission is granted and the
 * service on, so a geolocator built on a fresh fake asks for a fix at start-up.
 */
class FakeLocation extends LocationPlatform {
  permission: LocationPermissionAnswer = 'whileInUse';
  serviceOn = true;
  lastKnown: AppPlatformPosition | null = null;
  /** Each fresh fix answers with the next entry; 'hang' never answers, 'fail' rejects. */
  fixes: (AppPlatformPosition | 'hang' | 'fail')[] = [];
  /**
   * Counts every request for a fresh fix, hanging and failing ones included, which tells a kept
   * position from a new one.
   */
  fixCalls = 0;
  checkPermission() {
    return Promise.resolve(this.permission);
  }
  requestPermission() {
    return Promise.resolve(this.permission);
  }
  isLocationServiceEnabled() {
    return Promise.resolve(this.serviceOn);
  }
  getLastKnownPosition() {
    return Promise.resolve(this.lastKnown);
  }
  getCurrentPosition(): Promise<AppPlatformPosition> {
    this.fixCalls += 1;
    // An empty queue counts as 'fail', so a request the test did not plan for cannot yield a
    // position.
    const next = this.fixes.shift() ?? 'fail';
    // This promise never settles, so only the caller's own time limit can end the wait.
    if (next === 'hang') return new Promise(() => undefined);
    if (next === 'fail') return Promise.reject(new Error('no fix'));
    return Promise.resolve(next);
  }
}

/**
 * Answers each look-up with one placemark unless told to fail, and counts the call before
 * deciding. The default has no postal code, which the address must then give as an empty text.
 */
class FakeGeocoding extends GeocodingPlatform {
  calls = 0;
  answer: AppPlacemark[] | 'fail' = [
    { thoroughfare: 'Rua A', subThoroughfare: '10', subLocality: 'Centro', subAdministrativeArea: 'Curitiba', administrativeArea: 'PR', country: 'Brasil' },
  ];
  placemarkFromCoordinates() {
    this.calls += 1;
    return this.answer === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve(this.answer);
  }
}

const at = (latitude: number, longitude: number, timestamp: number, isMocked: boolean | null = false): AppPlatformPosition => ({
  latitude,
  longitude,
  timestamp,
  isMocked,
});

async function setup(options: { startUpFix?: boolean; stored?: Record<string, string> } = {}) {
  // Milliseconds. Starting above zero leaves room for past timestamps: `now() - 600_000` is
  // 400,000.
  let now = 1_000_000;
  const store = new MemoryPreferenceStore(options.stored ?? {});
  const preferences = new AppPreferencesImpl(await LoadedPreferenceStore.load(store));
  const location = new FakeLocation();
  // With the service off, start-up takes no fix, so `fixCalls` is still 0 when the test begins.
  if (!options.startUpFix) location.serviceOn = false;
  const geocoding = new FakeGeocoding();
  const geolocator = new AppGeolocatorImpl(preferences, location, geocoding, { now: () => now, log: () => undefined });
  // Has to finish before the service is turned on again, or start-up could use up a fix the test
  // queues for itself.
  await geolocator.startUp;
  location.serviceOn = true;
  // `advance` and `now` are closures over one variable, so the test and the geolocator see the
  // same time.
  return { geolocator, location, geocoding, preferences, store, advance: (ms: number) => (now += ms), now: () => now };
}

// Brings real timers back after the tests that fake them, even when an expectation failed.
afterEach(() => vi.useRealTimers());

describe('AppGeolocatorImpl', () => {
  // 111,319.49 m is one degree of longitude on the equator: 2π × 6,378,137 / 360.
  it.each([
    [[0, 0, 0, 1], 111_319.49],
    [[-25.4284, -49.2733, -25.4284, -49.2733], 0],
    [[-23.5505, -46.6333, -22.9068, -43.1729], 357_700],
  ])('measures the haversine distance of %j as about %d m', (points, metres) => {
    const [a, b, c, d] = points as [number, number, number, number];
    // A precision of -4 accepts a difference below 5,000 m, for the long distance given only
    // roughly; 1 accepts less than 0.05 m.
    expect(haversineDistance(a, b, c, d)).toBeCloseTo(metres, metres > 200_000 ? -4 : 1);
  });

  it('keeps a young position and refreshes it once it is older than 60 s', async () => {
    const { geolocator, location, advance, now } = await setup();
    // The second fix is stamped for the moment it will be asked for. At exactly 60,000 ms the
    // first still counts as young; at 61,000 ms it no longer does.
    location.fixes = [at(1, 1, now()), at(2, 2, now() + 61_000)];
    expect((await geolocator.currentLocation())?.latitude).toBe(1);
    advance(60_000);
    expect((await geolocator.currentLocation())?.latitude).toBe(1);
    expect(location.fixCalls).toBe(1);
    advance(1_000);
    expect((await geolocator.currentLocation())?.latitude).toBe(2);
    expect(location.fixCalls).toBe(2);
  });

  it('waits 4 s for a fix and falls back to the last known position, then to none', async () => {
    // Faked before the geolocator sets any timer, or the test would have to sit through the real
    // wait.
    vi.useFakeTimers();
    const { geolocator, location, now } = await setup();
    location.fixes = ['hang', 'hang'];
    // Ten minutes old, far beyond the 60 s limit for a kept position: as a fallback its age does
    // not matter.
    location.lastKnown = at(5, 5, now() - 600_000);
    let answered = false;
    // The flag shows whether the promise has settled without awaiting it, which would block before
    // the timers are advanced.
    const first = geolocator.currentLocation().finally(() => (answered = true));
    await vi.advanceTimersByTimeAsync(3_999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await first)?.latitude).toBe(5);

    // Nothing is last known here, so the same time-out ends in null.
    const empty = await setup();
    empty.location.fixes = ['hang'];
    const none = empty.geolocator.currentLocation();
    await vi.advanceTimersByTimeAsync(4_000);
    expect(await none).toBeNull();
  });

  it('does not wait for a slow start-up fix longer than for its own', async () => {
    vi.useFakeTimers();
    const store = new MemoryPreferenceStore();
    const preferences = new AppPreferencesImpl(await LoadedPreferenceStore.load(store));
    const location = new FakeLocation();
    location.fixes = ['hang'];
    location.lastKnown = at(6, 6, 0);
    const geolocator = new AppGeolocatorImpl(preferences, location, new FakeGeocoding(), { log: () => undefined });
    // Advancing by 0 ms only lets pending promise callbacks run, so that the start-up fix is under
    // way before the position is asked for. `startUp` is not awaited because that fix never
    // answers.
    await vi.advanceTimersByTimeAsync(0);
    const position = geolocator.currentLocation();
    await vi.advanceTimersByTimeAsync(4_000);
    expect((await position)?.latitude).toBe(6);
    // The call made no request of its own while the start-up one was still open.
    expect(location.fixCalls).toBe(1);
  });

  it('gives no address when the look-up does not answer within 4 s', async () => {
    vi.useFakeTimers();
    const { geolocator, geocoding } = await setup();
    // Replaced on this one fake, since `answer` can only succeed or fail, never hang.
    geocoding.placemarkFromCoordinates = () => new Promise(() => undefined);
    const address = geolocator.addressFromCoords(1, 1);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(await address).toBeNull();
  });

  it('shares one fix between overlapping calls', async () => {
    const { geolocator, location, now } = await setup();
    // A single entry is queued, so a second request would meet an empty queue and fail.
    location.fixes = [at(3, 3, now())];
    const [a, b] = await Promise.all([geolocator.currentLocation(), geolocator.currentLocation()]);
    expect(a?.latitude).toBe(3);
    expect(b?.latitude).toBe(3);
    expect(location.fixCalls).toBe(1);
  });

  it('takes a start-up fix when the service is on and the permission granted', async () => {
    const store = new MemoryPreferenceStore();
    const preferences = new AppPreferencesImpl(await LoadedPreferenceStore.load(store));
    const location = new FakeLocation();
    // Stamped with the real time because no clock is injected here.
    location.fixes = [at(8, 8, Date.now())];
    const geolocator = new AppGeolocatorImpl(preferences, location, new FakeGeocoding(), { log: () => undefined });
    await geolocator.startUp;
    expect((await geolocator.currentLocation())?.latitude).toBe(8);
    expect(location.fixCalls).toBe(1);
  });

  // A position whose flag is null counts as not mocked.
  it.each([
    [true, true],
    [null, false],
  ])('reports mocked GPS for a position flagged %s as %s', async (flag, expected) => {
    const { geolocator, location, now } = await setup();
    location.fixes = [at(1, 1, now(), flag)];
    expect(await geolocator.hasMockGpsEnabled()).toBe(expected);
  });

  it.each([
    ['49 m away: the remembered address', 49, 0],
    ['51 m away: a new look-up', 51, 1],
  ])('for a point %s', async (_name, metres, lookups) => {
    const remembered = new AppLocationAddress({ street: 'Old', coords: new AppLocationCoords({ latitude: 0, longitude: 0, isMocked: false }) });
    const { geolocator, geocoding, preferences } = await setup({ stored: { [cachedAddressPreferenceKey]: remembered.toJson() } });
    // Turns metres into degrees along the equator: 49 m is about 0.00044° and 51 m about 0.00046°,
    // either side of the distance at which the remembered address stops serving.
    const longitude = (metres / 111_319.49) * 1;
    const address = await geolocator.addressFromCoords(0, longitude);
    expect(geocoding.calls).toBe(lookups);
    if (lookups === 0) {
      expect(address?.street).toBe('Old');
      // The coordinates are those of the remembered address, not of the point asked for.
      expect(address?.coords.longitude).toBe(0);
    } else {
      expect(address?.street).toBe('Rua A');
      expect(address?.longAddress).toBe('Rua A, 10, Centro - Curitiba, PR');
      // The address is remembered without waiting for the write.
      await vi.waitFor(() =>
        expect(AppLocationAddress.fromJson(preferences.getString(cachedAddressPreferenceKey) ?? '').street).toBe('Rua A'),
      );
    }
  });

  it('treats an unreadable remembered address as none and overwrites it', async () => {
    // The stored text breaks off before its closing brace, so it cannot be parsed; the look-up
    // must still go ahead.
    const { geolocator, geocoding, preferences } = await setup({ stored: { [cachedAddressPreferenceKey]: '{"street": 5' } });
    const address = await geolocator.addressFromCoords(1, 1);
    expect(geocoding.calls).toBe(1);
    expect(address?.postalCode).toBe('');
    await vi.waitFor(() =>
      expect(AppLocationAddress.fromJson(preferences.getString(cachedAddressPreferenceKey) ?? '').coords.latitude).toBe(1),
    );
  });

  it('gives nothing and keeps the remembered address when geocoding fails or finds nothing', async () => {
    // Not a JSON text, so it cannot serve as an answer and both calls depend on the geocoder. It
    // must outlast a failure and an empty result alike.
    const { geolocator, geocoding, preferences } = await setup({ stored: { [cachedAddressPreferenceKey]: 'kept' } });
    geocoding.answer = 'fail';
    expect(await geolocator.addressFromCoords(1, 1)).toBeNull();
    geocoding.answer = [];
    expect(await geolocator.addressFromCoords(1, 1)).toBeNull();
    expect(preferences.getString(cachedAddressPreferenceKey)).toBe('kept');
  });

  it.each([
    ['always', true],
    ['whileInUse', true],
    ['denied', false],
    ['deniedForever', false],
  ] as const)('a %s permission counts as granted: %s', async (answer, granted) => {
    const { geolocator, location } = await setup();
    // Changed after start-up, so both methods must ask the platform now and not reuse an earlier
    // answer.
    location.permission = answer;
    expect(await geolocator.hasPermission()).toBe(granted);
    expect(await geolocator.requestPermission()).toBe(granted);
  });
});

describe('AppLocationAddress JSON', () => {
  it('keeps the key order and nests the coordinates as a JSON text', () => {
    const address = new AppLocationAddress({ street: 'R', city: 'C', coords: new AppLocationCoords({ latitude: 1.5, longitude: -2, isMocked: null }) });
    const json = address.toJson();
    // All eight keys are written although only three fields were given.
    expect(Object.keys(JSON.parse(json) as object)).toEqual(['street', 'number', 'neighborhood', 'city', 'state', 'country', 'postalCode', 'coords']);
    // The coordinates are a JSON text inside the JSON text and need a second parse; an `isMocked`
    // of null is written, not left out.
    expect((JSON.parse(json) as { coords: unknown }).coords).toBe('{"latitude":1.5,"longitude":-2,"isMocked":null}');
    expect(AppLocationAddress.fromJson(json)).toEqual(address);
  });
});

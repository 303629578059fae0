import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppCachedStorage, AppCachedStorageImpl, AppPreferences, AppSecureStorage } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { buildHarness, signedInStore } from '@/test/harness';
import { demoEmployees } from '@/mocks/demo_data';
import { HoursBalanceInjection } from './HoursBalanceInjection';
import { hoursBalanceKey } from './data/datasources/HoursBalanceLocalDataSource';
import { HoursBalance } from './domain/entities/HoursBalance';
import { DeleteHoursBalanceLocalUseCase } from './domain/usecases/DeleteHoursBalanceLocalUseCase';
import { GetHoursBalanceUseCase } from './domain/usecases/GetHoursBalanceUseCase';

// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

async function setUp(employee = demoEmployees[0]?.record) {
  const clock = { now: new Date(2024, 4, 10, 14, 37, 52) };
  const h = await buildHarness(employee ? { secureStore: signedInStore(employee) } : {});
  // The cached storage is given the test clock so that expiry can be reached without waiting. It
  // has to be registered before the first `get`, because the local data source is built once and
  // keeps the storage it received.
  h.c.registerSingleton(
    AppCachedStorage,
    new AppCachedStorageImpl(h.c.get(AppPreferences), h.c.get(AppSecureStorage), () => clock.now.getTime()),
  );
  // The closure reads `clock.now` on each call, so a test that replaces the date also moves the
  // use case that is already built.
  await HoursBalanceInjection.inject(h.c, { now: () => clock.now });
  return { ...h, clock, get: () => h.c.get(GetHoursBalanceUseCase).call() };
}

/**
 * The fallback address has no query, so a missing request shows up as a failed expectation on a
 * null parameter.
 */
const lastRequest = () => new URL(standIn.requests.filter((r) => r.url.includes('worked-hours')).at(-1)?.url ?? 'https://x');

describe('GetHoursBalanceUseCase', () => {
  it('asks for today and stores the answer with the fetch minute', async () => {
    const s = await setUp();
    const answer = await s.get();
    const balance = answer.getOrElse(() => null);
    // Month 4 is May, and the seconds are cut: 14:37:52 is stored as 14:37:00.000.
    expect(balance).toEqual(new HoursBalance({ workedHours: '00:00', hoursBank: '02:30', lastUpdate: '2024-05-10T14:37:00.000' }));
    const query = lastRequest().searchParams;
    expect([...query.keys()]).toEqual(['startDate', 'endDate', 'viewHoursBank', 'clientDate']);
    expect(query.get('startDate')).toBe(String(new Date(2024, 4, 10, 0, 0, 0).getTime()));
    expect(query.get('endDate')).toBe(String(new Date(2024, 4, 10, 23, 59, 59).getTime()));
    expect(query.get('viewHoursBank')).toBe('true');
    expect(query.get('clientDate')).toBe('2024-05-10T14:37:52');
    expect(await s.c.get(AppCachedStorage).get(hoursBalanceKey)).toContain('"workedHours":"00:00"');
  });

  it('asks without the bank for an employee who may not see it', async () => {
    const record = { ...demoEmployees[0]!.record, configRules: { canViewHoursBank: false } };
    const s = await setUp(record);
    expect((await s.get()).getOrElse(() => null)?.hoursBank).toBeNull();
    // The flag goes from the employee's rules into the query as text.
    expect(lastRequest().searchParams.get('viewHoursBank')).toBe('false');
  });

  it('answers the cached balance offline, and nothing twelve hours later', async () => {
    const s = await setUp();
    await s.get();
    s.network.connected = false;
    expect((await s.get()).getOrElse(() => null)?.workedHours).toBe('00:00');
    // 43 201 000 ms is twelve hours and one second, just past the expiry of 43 200 seconds. The
    // network is still off, so only the cache could answer.
    s.clock.now = new Date(s.clock.now.getTime() + 43_201_000);
    expect((await s.get()).getOrElse(() => null)).toBeNull();
  });

  it('answers the cache when the service refuses', async () => {
    const s = await setUp();
    await s.get();
    standIn.fail('GET', 'worked-hours', { kind: 'status', status: 500 });
    expect((await s.get()).isRight()).toBe(true);
    expect((await s.get()).getOrElse(() => null)?.hoursBank).toBe('02:30');
  });
});

describe('DeleteHoursBalanceLocalUseCase', () => {
  it('removes a cached balance and changes nothing when none is cached', async () => {
    const s = await setUp();
    const remove = s.c.get(DeleteHoursBalanceLocalUseCase);
    // Nothing has been fetched yet, so this first call takes the path without a deletion.
    expect((await remove.call()).isRight()).toBe(true);
    await s.get();
    await remove.call();
    expect(await s.c.get(AppCachedStorage).get(hoursBalanceKey)).toBeUndefined();
  });
});

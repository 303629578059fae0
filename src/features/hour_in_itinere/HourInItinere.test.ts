import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AppAnalytics,
  AppPreferences,
  MemoryPreferenceStore,
  MemorySecureStore,
  NetworkFailure,
  ServerFailure,
} from '@dunmora/platform';
import { server } from '@/mocks/node';
import { punchSideStandIn } from '@/mocks/punch_side_handlers';
import { standIn, type Fault } from '@/mocks/stand_in';
import { buildHarness, signedInStore } from '@/test/harness';
import { demoEmployees } from '@/mocks/demo_data';
import { hourInItinereKey, hourInItinereNotSyncedKey } from './data/datasources/HourInItinereLocalDataSource';
import { HourInItinereInjection } from './HourInItinereInjection';
import { GetHourInItinereLocalUseCase } from './domain/usecases/GetHourInItinereLocalUseCase';
import { SaveHourInItinereLocalUseCase } from './domain/usecases/SaveHourInItinereLocalUseCase';
import {
  SendHourInItinereUseCase,
  SendHourInItinereUseCaseImpl,
} from './domain/usecases/SendHourInItinereUseCase';
import { HourInItinereRepository } from './domain/repositories/HourInItinereRepository';
import { DeleteHourInItinereLocalUseCase } from './domain/usecases/DeleteHourInItinereLocalUseCase';

// A request that no handler matches raises an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  punchSideStandIn.reset();
});
afterAll(() => server.close());

const path = '/api/employer/v2/adjustments/hour-in-itinere';
/**
 * Months count from zero, so this is 20 May 2024, 09:00 local time. A fixed clock keeps the
 * durations below exact.
 */
const now = new Date(2024, 4, 20, 9, 0, 0);
/**
 * Epoch milliseconds as text, the form a finished displacement is sent in. `ago(60)` lies 60,000
 * ms before `now`, and a negative argument gives a moment in the future.
 */
const ago = (seconds: number) => String(now.getTime() - seconds * 1000);
const employeeId = Number(demoEmployees[0]?.record['id']);

async function setUp(initial: Record<string, string> = {}) {
  const preferenceStore = new MemoryPreferenceStore(initial);
  const h = await buildHarness({ preferenceStore, secureStore: signedInStore() });
  await HourInItinereInjection.inject(h.c);
  // Built by hand so that the fixed clock can be passed in. It still takes its collaborators from
  // the container, so it works on the same preferences the tests read.
  const send = new SendHourInItinereUseCaseImpl(
    h.c.get(HourInItinereRepository),
    h.c.get(SaveHourInItinereLocalUseCase),
    h.c.get(GetHourInItinereLocalUseCase),
    h.c.get(DeleteHourInItinereLocalUseCase),
    h.c.get(AppAnalytics),
    () => now,
  );
  const preferences = h.c.get(AppPreferences);
  // Undefined when the key is absent, which lets a test tell a removed list from an empty one.
  // Each entry is a JSON text of its own and is parsed separately.
  const pending = () =>
    preferences
      .getStringList(hourInItinereNotSyncedKey)
      ?.map((s) => JSON.parse(s) as Record<string, unknown>);
  return { ...h, send, preferences, pending, save: h.c.get(SaveHourInItinereLocalUseCase) };
}

const sent = () => standIn.requests.filter((r) => r.url.includes(path)).length;

describe('displacement records', () => {
  it('starting stores the running record under the stored employee, replacing a running one', async () => {
    const h = await setUp();
    await h.save.saveLocal({ employeeId: null, startDate: '2024-05-20T08:00:00.000', endDate: null });
    // The 99 must not survive: the expected record carries the stored employee's id, whatever id
    // the caller gave.
    await h.save.saveLocal({ employeeId: 99, startDate: '2024-05-20T08:30:00.000', endDate: null });
    const read = await h.c.get(GetHourInItinereLocalUseCase).getHourInItinereLocal();
    expect(read.isRight() && read.value).toEqual({
      employeeId,
      startDate: '2024-05-20T08:30:00.000',
      endDate: null,
    });
  });

  it('starting without a stored employee stores nothing', async () => {
    const store = new MemoryPreferenceStore();
    // An empty secure store means nobody is signed in, so there is no employee to file the record
    // under.
    const bare = await buildHarness({ preferenceStore: store, secureStore: new MemorySecureStore() });
    await HourInItinereInjection.inject(bare.c);
    const result = await bare.c
      .get(SaveHourInItinereLocalUseCase)
      .saveLocal({ employeeId: null, startDate: 'x', endDate: null });
    expect(result.isLeft()).toBe(true);
    expect(bare.c.get(AppPreferences).getString(hourInItinereKey)).toBeUndefined();
  });

  // The table pins the threshold at one minute, with the end at `now`: 59 seconds sends nothing
  // and 60 seconds sends once. A start 120 seconds in the future gives a negative duration and is
  // not sent either, while a missing start does not hold the record back.
  it.each([
    ['59 seconds', ago(59), 0],
    ['a start in the future', ago(-120), 0],
    ['60 seconds', ago(60), 1],
    ['no start', null, 1],
  ])(
    'a displacement of %s: sent as often as stated, the running record removed',
    async (_name, startDate, requests) => {
      const h = await setUp({
        [hourInItinereKey]: '{"employeeId":2001,"startDate":"2024-05-20T08:00:00.000"}',
      });
      const result = await h.send.sendHourInItinere({
        employeeId,
        startDate,
        endDate: String(now.getTime()),
      });
      // A displacement too short to send still counts as a success, and its running record is
      // removed all the same.
      expect(result.isRight()).toBe(true);
      expect(sent()).toBe(requests);
      expect(punchSideStandIn.hoursInItinere).toHaveLength(requests);
      expect(h.preferences.getString(hourInItinereKey)).toBeUndefined();
    },
  );

  const sendFails = (fault: Fault) => () => standIn.fail('POST', path, fault);
  const offline = (h: { network: { connected: boolean } }) => {
    h.network.connected = false;
  };

  // Only a connection known to be off gives a `NetworkFailure`. A connection that drops during the
  // request gives a `ServerFailure`, like the refused statuses.
  it.each([
    ['no connection', offline, NetworkFailure],
    ['a refusal', sendFails({ kind: 'status', status: 500 }), ServerFailure],
    ['a refusal as invalid (400)', sendFails({ kind: 'status', status: 400, body: { message: 'Invalid displacement' } }), ServerFailure],
    ['a refusal of the credentials (401)', sendFails({ kind: 'status', status: 401, body: { message: 'Unauthorized' } }), ServerFailure],
    ['a refusal for another employer (403)', sendFails({ kind: 'status', status: 403, body: { message: 'Forbidden' } }), ServerFailure],
    ['an employee the service does not know (404)', sendFails({ kind: 'status', status: 404, body: { message: 'Not found' } }), ServerFailure],
    ['a dropped connection', sendFails({ kind: 'network' }), ServerFailure],
  ])(
    'after %s the failure is returned and the records wait in the pending list, oldest first',
    async (_name, keepFromAnswer, failure) => {
      const h = await setUp({ [hourInItinereKey]: '{"employeeId":2001,"startDate":"x"}' });
      keepFromAnswer(h);
      const first = await h.send.sendHourInItinere({ employeeId, startDate: ago(600), endDate: ago(300) });
      // A second failure must add to the pending list, not replace the first record.
      const second = await h.send.sendHourInItinere({ employeeId, startDate: ago(200), endDate: ago(100) });
      expect(first.isLeft() && first.value).toBeInstanceOf(failure);
      expect(second.isLeft()).toBe(true);
      // Polled, so the test does not rely on the pending list being written by the time the send
      // returns.
      await vi.waitFor(() => expect(h.pending()?.map((r) => r['startDate'])).toEqual([ago(600), ago(200)]));
      // The running record goes even though the send failed, since the displacement now waits in
      // the pending list.
      expect(h.preferences.getString(hourInItinereKey)).toBeUndefined();
    },
  );

  it('a resend with every record accepted removes the pending list', async () => {
    const records = [
      { employeeId, startDate: ago(600), endDate: ago(300) },
      { employeeId, startDate: ago(200), endDate: ago(100) },
    ];
    const h = await setUp({
      [hourInItinereNotSyncedKey]: JSON.stringify(records.map((r) => JSON.stringify(r))),
    });
    const result = await h.send.sendHoursInItinereNotSynced();
    expect(result.isRight()).toBe(true);
    expect(h.pending()).toBeUndefined();
    expect(punchSideStandIn.hoursInItinere).toEqual(records);
  });

  it('a partial resend keeps only the refused record, so the accepted one is not sent again', async () => {
    const records = [
      { employeeId, startDate: ago(600), endDate: ago(300) },
      { employeeId: 999999, startDate: ago(200), endDate: ago(100) },
    ];
    const h = await setUp({
      [hourInItinereNotSyncedKey]: JSON.stringify(records.map((r) => JSON.stringify(r))),
    });
    const result = await h.send.sendHoursInItinereNotSynced();
    expect(result.isLeft() && result.value).toBeInstanceOf(ServerFailure);
    expect(h.pending()).toEqual([records[1]]);
    await h.send.sendHoursInItinereNotSynced();
    expect(punchSideStandIn.hoursInItinere).toEqual([records[0]]);
  });

  it.each([
    ['an absent list', {}],
    ['an empty list', { [hourInItinereNotSyncedKey]: '[]' }],
  ])('%s resends nothing and succeeds', async (_name, initial) => {
    const h = await setUp(initial);
    expect((await h.send.sendHoursInItinereNotSynced()).isRight()).toBe(true);
    expect(sent()).toBe(0);
  });

  // Both operations change the same pending list. If either wrote back a list it had read before
  // the other's change, one of the two records would disappear.
  it('a send failing while a resend runs loses no record', async () => {
    const waiting = { employeeId, startDate: ago(900), endDate: ago(800) };
    const h = await setUp({ [hourInItinereNotSyncedKey]: JSON.stringify([JSON.stringify(waiting)]) });
    // Two faults, one for the resend's request and one for the new send's. The later resend then
    // meets no fault.
    standIn.fail('POST', path, { kind: 'network' }, 2);
    // Not awaited here, so that the send below starts while the resend is still under way.
    const resend = h.send.sendHoursInItinereNotSynced();
    const send = h.send.sendHourInItinere({ employeeId, startDate: ago(200), endDate: ago(100) });
    await Promise.all([resend, send]);
    await vi.waitFor(() => expect(h.pending()?.map((r) => r['startDate'])).toEqual([ago(900), ago(200)]));
    expect((await h.send.sendHoursInItinereNotSynced()).isRight()).toBe(true);
    // The final resend delivers both records, oldest first, and each exactly once.
    expect(punchSideStandIn.hoursInItinere.map((r) => r['startDate'])).toEqual([ago(900), ago(200)]);
  });

  it('is registered for the home through the container', async () => {
    const h = await setUp();
    expect(h.c.get(SendHourInItinereUseCase)).toBeInstanceOf(SendHourInItinereUseCaseImpl);
  });
});

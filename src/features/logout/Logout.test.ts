/*
 * Runs the whole logout on a harness container with mocked HTTP, and checks what is sent, what is
 * removed, what stays and in which order. Steps of other features are replaced by recorders that
 * write to one Journal, while the punches, the employee and the stored tokens go through real code
 * and storage. The device function seeds the storage, registers the recorders, then runs
 * LogoutInjection, and returns a logout function that the tests call. The cases cover the order of
 * steps, failing or unregistered steps, a synchronisation already running, and overlapping
 * logouts.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppPreferences, AppSecureStorage, GetIt, left, right, StorageFailure, type AppFailures, type Either } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { hostUrl } from '@/mocks/demo_hosts';
import { demoEmployees, demoEmployer } from '@/mocks/demo_data';
import { punchStandIn } from '@/mocks/punch_handlers';
import { standIn } from '@/mocks/stand_in';
import { LogoutEmployeeUseCaseImpl } from './domain/usecases/LogoutEmployeeUseCaseImpl';
import { employeeKey, employeeValidatedCpfKey } from '@/features/employee/data/datasources/EmployeeLocalDataSource';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { GetEmployeePersistedUseCase } from '@/features/employee/domain/usecases/GetEmployeePersistedUseCase';
import { LogoutEmployeeDpUseCase } from '@/features/employee/domain/usecases/LogoutEmployeeDpUseCase';
import { employerKey, persistedEmployersKey } from '@/features/employer/data/datasources/EmployerLocalDataSource';
import { securityTokenKey } from '@/features/security/data/datasources/SecurityLocalDatasource';
import { lastPunchLocalKey } from '@/features/last_punch/data/datasources/LastPunchLocalDataSource';
import { localBiometryPreferenceKey, newBiometryFeatureViewedKey } from '@/features/biometry/data/datasources/BiometryLocalDataSource';
import { singleLoginAuthTokenKey, singleLoginSavedTokenDateKey } from '@/features/single_login/data/datasources/SingleLoginLocalDatasource';
import { KorvaneLogoutUseCase } from '@/features/korvane/sign_in/domain/KorvaneLogoutUseCase';
import { GetLocalPunchesUseCase } from '@/features/punch/domain/usecases/GetLocalPunchesUseCase';
import { SynchronizePunchesUseCase } from '@/features/punch/domain/usecases/SynchronizePunchesUseCase';
import { PunchRepository } from '@/features/punch/domain/repositories/PunchRepository';
import { PunchLocalStatus } from '@/features/punch/domain/entities/punch_local';
import { buildHarness, punchAt, signedInStore, type Harness } from '@/test/harness';
import { DeleteHourInItinereLocalUseCase } from '@/features/hour_in_itinere/domain/usecases/DeleteHourInItinereLocalUseCase';
import { DeleteActivityDataUseCase } from '@/features/activity/domain/usecases/DeleteActivityDataUseCase';
import { SynchronizeActivityUseCase } from '@/features/activity/domain/usecases/SynchronizeActivityUseCase';
import { DeleteLocalClubDataUseCase } from '@/features/discount_club/domain/usecases/DeleteLocalClubDataUseCase';
import { ClearVacationTokenUseCase } from '@/features/vacation/domain/usecases/ClearVacationTokenUseCase';
import { ClearHumorLocalUseCase } from '@/features/humor/domain/usecases/ClearHumorLocalUseCase';
import { DeleteCommunicatesTokenUseCase } from '@/features/korvane_communicates/authentication/domain/usecases/DeleteCommunicatesTokenUseCase';
import { RemoveLocalPunchReminderUseCase } from '@/features/notifications/domain/usecases/RemoveLocalPunchReminderUseCase';
import { CancelAllNotificationsUsecase } from '@/features/notifications/domain/usecases/CancelAllNotificationsUsecase';
import { RemoveNotificationsValueUseCase } from '@/features/notifications/domain/usecases/RemoveNotificationsValueUseCase';
import { StopBackgroundTrackingUseCase } from '@/features/geocoding/domain/usecases/StopBackgroundTrackingUseCase';
import { ClearPendingPositionsUseCase } from '@/features/geocoding/domain/usecases/ClearPendingPositionsUseCase';
import { DeleteHoursBalanceLocalUseCase } from '@/features/hours_balance/domain/usecases/DeleteHoursBalanceLocalUseCase';
import { LogoutInjection } from './LogoutInjection';
import { LogoutEmployeeDpUseCaseImpl } from './domain/usecases/LogoutEmployeeDpUseCaseImpl';
import { SingleFlightLogoutEmployeeUseCase } from './domain/usecases/SingleFlightLogoutEmployeeUseCase';

// A request without a handler fails instead of passing unnoticed, so an unexpected call during a
// logout shows up.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The handlers and both mock states are shared by the tests of this file; without the reset, a
// fault or an employer list set by one test would reach the next.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  punchStandIn.reset();
});
afterAll(() => server.close());

const batchUrl = hostUrl('apis_dunmora_host', '/mobile/v2/punches');
const employee = demoEmployees[0]?.record ?? {};

type Outcome = 'ok' | 'fails' | 'throws';

/** Every step the features not built here run, recorded in one journal with the real steps' effects. */
class Journal {
  /**
   * Names in the order the steps were started, including steps that then fail or reject.
   */
  readonly entries: string[] = [];
  /**
   * The outcome per step name; a name without an entry answers 'ok'. Tests set it after device()
   * and before the logout, which works because answer() reads it at call time.
   */
  outcomes: Record<string, Outcome> = {};

  /**
   * The name is recorded before the outcome is chosen, so a broken step still counts as run.
   * 'fails' gives a Left, the way a use case reports an expected failure, while 'throws' gives a
   * rejected promise, the way an unexpected one would surface.
   */
  answer(name: string): Promise<Either<AppFailures, never>> {
    this.entries.push(name);
    const outcome = this.outcomes[name] ?? 'ok';
    if (outcome === 'throws') return Promise.reject(new Error(`${name} broke`));
    return Promise.resolve(outcome === 'fails' ? left(new StorageFailure()) : (right(true) as never));
  }

  /**
   * The journal is passed as j because inside the anonymous classes "this" means the use case
   * instance, not the journal.
   */
  register(c: GetIt, j: Journal = this): void {
    c.registerSingleton(StopBackgroundTrackingUseCase, new (class extends StopBackgroundTrackingUseCase { call = () => j.answer('stopTracking') })());
    c.registerSingleton(ClearPendingPositionsUseCase, new (class extends ClearPendingPositionsUseCase { call = () => j.answer('clearPositions') })());
    // One use case with two methods gives two journal entries, so the number of entries is higher
    // than the number of registrations.
    c.registerSingleton(
      DeleteHourInItinereLocalUseCase,
      new (class extends DeleteHourInItinereLocalUseCase {
        deleteHourInItinere = () => j.answer('hourInItinere');
        deleteHourInItinereNotSyced = () => j.answer('hourInItinereNotSynced');
      })(),
    );
    c.registerSingleton(SynchronizeActivityUseCase, new (class extends SynchronizeActivityUseCase { call = () => j.answer('sendActivities') })());
    c.registerSingleton(DeleteActivityDataUseCase, new (class extends DeleteActivityDataUseCase { call = () => j.answer('activities') })());
    c.registerSingleton(DeleteLocalClubDataUseCase, new (class extends DeleteLocalClubDataUseCase { call = () => j.answer('club') })());
    c.registerSingleton(ClearVacationTokenUseCase, new (class extends ClearVacationTokenUseCase { call = () => j.answer('vacationToken') })());
    c.registerSingleton(ClearHumorLocalUseCase, new (class extends ClearHumorLocalUseCase { call = () => j.answer('humor') })());
    c.registerSingleton(DeleteCommunicatesTokenUseCase, new (class extends DeleteCommunicatesTokenUseCase { call = () => j.answer('communicatesToken') })());
    c.registerSingleton(RemoveLocalPunchReminderUseCase, new (class extends RemoveLocalPunchReminderUseCase { call = () => j.answer('punchEmailStatus') })());
    // The result is dropped after recording, so a 'fails' outcome would leave no trace here; a
    // 'throws' outcome still rejects. That is why the failure table uses 'throws' for this step.
    c.registerSingleton(CancelAllNotificationsUsecase, new (class extends CancelAllNotificationsUsecase { call = () => j.answer('cancelNotifications').then(() => undefined) })());
    c.registerSingleton(RemoveNotificationsValueUseCase, new (class extends RemoveNotificationsValueUseCase { call = () => j.answer('punchReminder') })());
    c.registerSingleton(
      KorvaneLogoutUseCase,
      new (class extends KorvaneLogoutUseCase {
        /**
         * Awaiting without returning turns the recorded answer into a plain completion; a
         * rejection still passes through to the logout.
         */
        call = async () => {
          await j.answer('hrLogout');
        };
      })(),
    );
  }
}

interface Device {
  h: Harness;
  journal: Journal;
  logout: () => Promise<void>;
  secure: AppSecureStorage;
  prefs: AppPreferences;
}

/**
 * Prepares a phone in use: employee, employer and tokens in secure storage, flags and dates in
 * preferences. The secure values are set before the harness is built and the preferences after it,
 * since AppPreferences comes from the harness's container.
 */
async function device(options: { signedIn?: boolean } = {}): Promise<Device> {
  const secureStore = signedInStore(employee);
  // Only the employee is taken out; the employer and the tokens stay, which is the state of a user
  // who has just the HR account.
  if (options.signedIn === false) secureStore.values.delete(employeeKey);
  secureStore.values.set(securityTokenKey, JSON.stringify({ token: 'kept', expiresAt: 0 }));
  secureStore.values.set(singleLoginAuthTokenKey, JSON.stringify({ token: 'a', refreshToken: 'r' }));
  const h = await buildHarness({ secureStore });
  const prefs = h.c.get(AppPreferences);
  await prefs.setBool(employeeValidatedCpfKey, true);
  await prefs.setString(singleLoginSavedTokenDateKey, '2024-05-01');
  // The two biometry flags and the last punch are seeded so that a test can show they survive the
  // logout.
  await prefs.setBool(localBiometryPreferenceKey, true);
  await prefs.setBool(newBiometryFeatureViewedKey, true);
  await prefs.setString(lastPunchLocalKey, '{"kept":true}');
  const journal = new Journal();
  // The recorders have to be in the container before a logout runs, because the logout looks up
  // its steps there when it needs them.
  journal.register(h.c);
  await LogoutInjection.inject(h.c);
  // LogoutInjection registers the employee part only, so the full logout is put together here: the
  // employee part, then the HR logout, wrapped so that overlapping calls share one run.
  const full = new SingleFlightLogoutEmployeeUseCase(
    new LogoutEmployeeUseCaseImpl(h.c.get(LogoutEmployeeDpUseCase), h.c.get(KorvaneLogoutUseCase)),
  );
  // Every call of logout() goes to the same wrapper instance. A new wrapper per call could not
  // notice that another logout is under way.
  return { h, journal, logout: () => full.call(), secure: h.c.get(AppSecureStorage), prefs };
}

/**
 * Local punches of one status; a failed read counts as an empty list.
 */
const stored = async (h: Harness, status: PunchLocalStatus) =>
  (await h.c.get(GetLocalPunchesUseCase).call({ status })).getOrElse(() => []);
const storePending = (h: Harness) => h.c.get(PunchRepository).savePunchLocal(punchAt('10/05/2024 08:00:00'));

describe('full logout', () => {
  // Order is the point here: the request identifies the employee through a header, so a send after
  // the removal would go out without the right id.
  it('sends the pending punch while the employee is still stored, then removes the employee and the punches', async () => {
    const d = await device();
    await storePending(d.h);
    const employeeIdWhenSent: string[] = [];
    server.use(
      http.post(batchUrl, ({ request }) => {
        // The header is noted while the request is being handled, which captures who was signed in
        // at that moment; an absent header is kept as an empty string and fails the comparison.
        employeeIdWhenSent.push(request.headers.get('EMPLOYEE-ID') ?? '');
        return HttpResponse.json({ message: 'ok', allPunchesSuccess: true, datePunchesError: [] });
      }),
    );

    await d.logout();

    expect(employeeIdWhenSent).toEqual([String(employee['id'])]);
    // A Left also reads as null, so this holds whether the use case answers with an empty value or
    // with a failure.
    expect(d.h.c.get(GetEmployeePersistedUseCase).call().getOrElse(() => null)).toBeNull();
    // Both statuses are checked because a successful send could otherwise leave the punch behind
    // as synchronized.
    expect(await stored(d.h, PunchLocalStatus.pending)).toEqual([]);
    expect(await stored(d.h, PunchLocalStatus.synchronized)).toEqual([]);
  });

  it('waits for a synchronisation under way and then tries once more before deleting anything', async () => {
    const d = await device();
    await storePending(d.h);
    // Starts as a no-op and is replaced once the handler holds the first request. The handler adds
    // to arrivals and sets release without a pause in between, so once the test sees 'first',
    // release is the real one.
    let release: () => void = () => undefined;
    const arrivals: string[] = [];
    const employeeIdWhenSent: string[] = [];
    server.use(
      http.post(batchUrl, async ({ request }) => {
        arrivals.push(arrivals.length === 0 ? 'first' : 'again');
        employeeIdWhenSent.push(request.headers.get('EMPLOYEE-ID') ?? '');
        // Only the first request is held and refused with a 500. The punch therefore stays
        // pending, and the logout has something to send on its own try.
        if (arrivals.length === 1) {
          // The run under way is refused after a while; the logout's own try is accepted.
          await new Promise<void>((r) => (release = r));
          return HttpResponse.json({ message: 'down' }, { status: 500 });
        }
        return HttpResponse.json({ message: 'ok', allPunchesSuccess: true, datePunchesError: [] });
      }),
    );
    // Not awaited on purpose: this run must still be waiting for its answer when the logout
    // starts.
    const underWay = d.h.c.get(SynchronizePunchesUseCase).call();
    await vi.waitFor(() => expect(arrivals).toEqual(['first']));
    const logout = d.logout();
    // Tracking has stopped and the waiting positions are handled: the logout has reached the synchronisation,
    // which waits for the run under way.
    await vi.waitFor(() => expect(d.journal.entries).toEqual(['stopTracking', 'clearPositions']));
    // While the logout waits, the employee must still be there; removing it now would leave the
    // second try without an employee id.
    expect(d.h.c.get(EmployeeProvider).hasEmployee).toBe(true);
    release();
    // Both are awaited together because the logout can finish only after the held run has ended.
    await Promise.all([underWay, logout]);

    expect(arrivals).toEqual(['first', 'again']);
    // The try once more still went out for the employee: nothing was deleted before it.
    expect(employeeIdWhenSent).toEqual([String(employee['id']), String(employee['id'])]);
    expect(d.h.c.get(EmployeeProvider).hasEmployee).toBe(false);
  });

  it("leaves another employer's punches on the device; they go with that employer's credentials once it is current", async () => {
    const d = await device();
    // Same data as the demo employer except for id, code and authorization, so the later request
    // can be told apart by its credentials.
    const other = { ...demoEmployer, id: 3003, code: 'OUTRA', authorization: 'Basic b3V0cmE6c2VjcmV0' };
    punchStandIn.employers = [demoEmployer, other];
    const repository = d.h.c.get(PunchRepository);
    await storePending(d.h);
    // Three more punches: one pending and one synchronized for employer 3003, and one pending
    // without an employer. After the logout the two of 3003 remain, while the one without an
    // employer goes together with the current employer's.
    await repository.savePunchLocal(punchAt('10/05/2024 09:00:00', { employerId: 3003 }));
    await repository.savePunchLocal(punchAt('01/05/2024 09:00:00', { employerId: 3003, status: PunchLocalStatus.synchronized }));
    await repository.savePunchLocal(punchAt('10/05/2024 10:00:00', { employerId: null }));
    // The send fails, so nothing leaves the pending list by being sent. What is gone afterwards
    // was removed, and what is left was kept because of its employer.
    standIn.fail('post', '/mobile/v2/punches', { kind: 'network' });

    await d.logout();

    expect((await stored(d.h, PunchLocalStatus.pending)).map((p) => [p.employerId, p.dateTime])).toEqual([[3003, '10/05/2024 09:00:00']]);
    expect((await stored(d.h, PunchLocalStatus.synchronized)).map((p) => p.employerId)).toEqual([3003]);

    // The connection is back; the stand-in still knows both employers.
    standIn.clearFaults();
    // Emptied so that the search below finds the request of the new synchronisation and not the
    // failed one from the logout.
    standIn.requests.length = 0;
    // Makes the other employer current by writing it straight to storage, without going through a
    // sign-in.
    await d.secure.write(employerKey, JSON.stringify(other));
    // One entry is expected: the punch of 10/05 at 09:00. The one of 01/05 is already synchronized
    // and is not sent again.
    expect((await d.h.c.get(SynchronizePunchesUseCase).call()).rightOrUndefined()).toHaveLength(1);
    expect(standIn.requests.find((r) => r.url === batchUrl)?.headers['client-token']).toBe(other.authorization);
    expect(punchStandIn.batches.at(-1)?.map((p) => p['employerId'])).toEqual([3003]);
  });

  it('a punch the service still refuses is removed with the rest after its last try', async () => {
    const d = await device();
    await storePending(d.h);
    // The service answers with a 500 here, unlike the network fault above; the removal must not
    // depend on the kind of failure.
    standIn.fail('post', '/mobile/v2/punches', { kind: 'status', status: 500 });

    await d.logout();

    // With no other run under way the logout tries exactly once, without repeating after the
    // refusal.
    expect(standIn.requests.filter((r) => r.url === batchUrl)).toHaveLength(1);
    expect(await stored(d.h, PunchLocalStatus.pending)).toEqual([]);
  });

  // Fixes the border between what belongs to the person and what belongs to the phone. A new
  // stored value that must survive a logout, or must not, belongs in one of the two groups below.
  it('keeps the employer, the biometry choice and the last punch; removes the CPF flag, the security token and the single sign-on pair and date', async () => {
    const d = await device();
    await d.logout();

    expect(d.secure.readSync(employerKey)).toBeDefined();
    expect(d.secure.readSync(persistedEmployersKey)).toBeDefined();
    expect(d.prefs.getBool(localBiometryPreferenceKey)).toBe(true);
    expect(d.prefs.getBool(newBiometryFeatureViewedKey)).toBe(true);
    expect(d.prefs.getString(lastPunchLocalKey)).toBe('{"kept":true}');

    expect(d.secure.readSync(employeeKey)).toBeUndefined();
    expect(d.secure.readSync(securityTokenKey)).toBeUndefined();
    expect(d.prefs.getBool(employeeValidatedCpfKey)).toBeUndefined();
    expect(d.secure.readSync(singleLoginAuthTokenKey)).toBeUndefined();
    expect(d.prefs.getString(singleLoginSavedTokenDateKey)).toBeUndefined();
    // The readers see nobody at once, without a restart.
    expect(d.h.c.get(EmployeeProvider).hasEmployee).toBe(false);
  });

  it('runs the steps in order: tracking stops first, the waiting positions go next, the activities get their last send before anything is removed and the HR user leaves last', async () => {
    const d = await device();
    await d.logout();
    // The journal shows only the recorded steps. The punch synchronisation runs as real code
    // between 'clearPositions' and 'sendActivities', and the removals of employee, punches, hours
    // balance and tokens leave no entry either. Moving a recorded step changes this list even if
    // the end state is the same.
    expect(d.journal.entries).toEqual([
      'stopTracking',
      'clearPositions',
      'sendActivities',
      'hourInItinere',
      'hourInItinereNotSynced',
      'activities',
      'club',
      'vacationToken',
      'humor',
      'communicatesToken',
      'punchEmailStatus',
      'cancelNotifications',
      'punchReminder',
      'hrLogout',
    ]);
  });

  // Mixes the two ways a step can break, a returned Left and a rejected promise, at the start, in
  // the middle and near the end of the sequence.
  it.each<[string, Outcome]>([
    ['stopTracking', 'throws'],
    ['hourInItinere', 'fails'],
    ['activities', 'throws'],
    ['humor', 'fails'],
    ['cancelNotifications', 'throws'],
  ])('a step that %s %s does not stop the others', async (name, outcome) => {
    const d = await device();
    d.journal.outcomes = { [name]: outcome };
    await d.logout();
    // The broken step is among the 14, since it is recorded before it fails. A lower number would
    // mean that a later step was not reached.
    expect(d.journal.entries).toHaveLength(14);
    // These two values are removed by real steps, which shows that the storage is cleared too and
    // not just that the recorders were called.
    expect(d.secure.readSync(employeeKey)).toBeUndefined();
    expect(d.secure.readSync(singleLoginAuthTokenKey)).toBeUndefined();
  });

  it('a step whose feature is missing from the container is skipped and the rest still runs', async () => {
    const d = await device();
    // Unregistering after device() has an effect because the logout receives lookup functions and
    // not instances. The hours balance step leaves no journal entry, so only 'activities' can be
    // checked by name.
    d.h.c.unregister(DeleteHoursBalanceLocalUseCase);
    d.h.c.unregister(DeleteActivityDataUseCase);
    await d.logout();
    expect(d.journal.entries).not.toContain('activities');
    expect(d.journal.entries.at(-1)).toBe('hrLogout');
    expect(d.prefs.getString(singleLoginSavedTokenDateKey)).toBeUndefined();
  });

  it('right after start, a step of a module still loading waits for it instead of being skipped', async () => {
    const d = await device();
    const journal = d.journal;
    d.h.c.unregister(DeleteActivityDataUseCase);
    // The use case is registered only inside the deferred callback, so a lookup made before that
    // callback has run would find nothing and the step would be skipped.
    d.h.c.defer(() => {
      d.h.c.registerSingleton(DeleteActivityDataUseCase, new (class extends DeleteActivityDataUseCase { call = () => journal.answer('activities') })());
      return Promise.resolve();
    });
    await d.logout();
    expect(d.journal.entries).toContain('activities');
    expect(d.journal.entries.at(-1)).toBe('hrLogout');
  });

  // The employee part must not stop early when no employee is stored, because tokens and flags of
  // the person may still be on the phone.
  it('an HR-only user (no employee stored) still runs every employee step, then the HR logout', async () => {
    const d = await device({ signedIn: false });
    await d.logout();
    expect(d.journal.entries).toHaveLength(14);
    expect(d.journal.entries.at(-1)).toBe('hrLogout');
    // No punch was stored in this case, so no batch request is expected.
    expect(standIn.requests.filter((r) => r.url === batchUrl)).toEqual([]);
    expect(d.secure.readSync(singleLoginAuthTokenKey)).toBeUndefined();
  });

  it('two logouts started together run once', async () => {
    const d = await device();
    await storePending(d.h);
    // The second call starts before the first has settled, so it joins that run: one
    // 'stopTracking', one 'hrLogout', one batch request instead of two of each.
    await Promise.all([d.logout(), d.logout()]);
    expect(d.journal.entries.filter((e) => e === 'stopTracking')).toHaveLength(1);
    expect(d.journal.entries.filter((e) => e === 'hrLogout')).toHaveLength(1);
    expect(standIn.requests.filter((r) => r.url === batchUrl)).toHaveLength(1);
    // Once finished, a later logout runs again.
    await d.logout();
    // The count goes from 1 to 2, so the finished run is not handed out again to later callers.
    expect(d.journal.entries.filter((e) => e === 'hrLogout')).toHaveLength(2);
  });

  it('the employee logout on its own is single-flight too', async () => {
    const d = await device();
    // Called directly, without the wrapper used by device(), so the sharing proven here is the
    // employee logout's own.
    const dp = d.h.c.get(LogoutEmployeeDpUseCase);
    expect(dp).toBeInstanceOf(LogoutEmployeeDpUseCaseImpl);
    await Promise.all([dp.call(), dp.call()]);
    expect(d.journal.entries.filter((e) => e === 'stopTracking')).toHaveLength(1);
  });
});

/*
 * Signs one person out through each way the app offers and checks that the next person on the same
 * phone meets nothing of the first. For each road a test fills storage, files, reminders, tracking
 * and a loaded list, runs the road, then checks the last sends, the removals and the values the
 * phone keeps, and finally acts as the next person. A second group covers an HR session that is
 * refused, which must end the HR sign-in alone. The last group loads list screens before and after
 * a sign-out, with failing requests for the second person.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import { leaveCurrentEmployer } from '@/features/employee/presentation/widgets/PinCodeOptions';
import { EmployeeCpfScreen } from '@/features/employee/presentation/EmployeeCpfScreen';
import { AppCachedStorage, AppPreferences, AppSecureStorage, LocalizationsConfiguration, AppLocale } from '@dunmora/platform';
import { krvThemeTypeKey } from '@dunmora/krv';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { punchStandIn } from '@/mocks/punch_handlers';
import { demoEmployees, demoEmployer } from '@/mocks/demo_data';
import { vacationTokens } from '@/mocks/vacation_handlers';
import { hrTokens } from '@/mocks/checks';
import { hostUrl } from '@/mocks/demo_hosts';
import { appDevice, type AppDevice } from '@/test/app_device';
import { punchAt } from '@/test/harness';
import { localePreferenceKey } from '@/common/localization/app_localizations';
import { ActivityLocal, ActivityLocalStatus } from '@/common/entities/ActivityLocal';
import { DateTime } from '@/common/entities/DateTime';
import { employeeKey } from '@/features/employee/data/datasources/EmployeeLocalDataSource';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { employerKey, persistedEmployersKey } from '@/features/employer/data/datasources/EmployerLocalDataSource';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { GetEmployerUseCase } from '@/features/employer/domain/usecases/GetEmployerUseCase';
import { securityTokenKey } from '@/features/security/data/datasources/SecurityLocalDatasource';
import { GetEmployerSecurityTokenUseCase } from '@/features/security/domain/usecases/GetEmployerSecurityTokenUseCase';
import { singleLoginAuthTokenKey, singleLoginSavedTokenDateKey } from '@/features/single_login/data/datasources/SingleLoginLocalDatasource';
import { hoursBalanceKey } from '@/features/hours_balance/data/datasources/HoursBalanceLocalDataSource';
import { humorKey, humorRhKey } from '@/features/humor/data/datasources/HumorLocalDataSource';
import { punchEmailStatusKey, punchReminderKey } from '@/features/notifications/data/datasources/NotificationsLocalDataSource';
import { employeeValidatedCpfKey } from '@/features/employee/data/datasources/EmployeeLocalDataSource';
import { lastSyncMessageKey } from '@/features/message/data/datasources/MessageLocalDataSource';
import { rhPermissionsPreferenceKey } from '@/features/korvane/rh_permissions/data/datasources/RhPermissionsLocalDataSource';
import { GetRhPermissionsUseCase } from '@/features/korvane/rh_permissions/domain/usecases/GetRhPermissionsUseCase';
import { korvaneUserStorageKey } from '@/features/korvane/user/data/datasources/KorvaneSignInLocalDataSource';
import { viewedDocumentFileName, signedDocumentFileName } from '@/features/korvane/files/domain/usecases/KorvaneFilesRemoveLocalUseCase';
import { GetVacationTokenUsecase } from '@/features/vacation/domain/usecases/GetVacationTokenUsecase';
import { DiscountClubRepository } from '@/features/discount_club/domain/repositories/DiscountClubRepository';
import { ClubAuth } from '@/features/discount_club/domain/entities/ClubAuth';
import { AuthenticateClubUseCase } from '@/features/discount_club/domain/usecases/AuthenticateClubUseCase';
import { discountClubStandIn } from '@/mocks/discount_club_handlers';
import { ActivityRepository } from '@/features/activity/domain/repositories/ActivityRepository';
import { PunchRepository } from '@/features/punch/domain/repositories/PunchRepository';
import { GetLocalPunchesUseCase } from '@/features/punch/domain/usecases/GetLocalPunchesUseCase';
import { PunchLocalStatus } from '@/features/punch/domain/entities/punch_local';
import { GetListTimeOffWorkEvent, ListTimeOffWorkBloc } from '@/features/time_off_work/presentation/bloc/ListTimeOffWorkBloc';
import { LogoutEmployeeEvent, MenuBloc } from '@/features/menu/presentation/bloc/MenuBloc';
import { BiometryBloc, LogoutEmployerAuthEvent, LogoutUserAuthEvent } from '@/features/biometry/presentation/bloc/BiometryBloc';
import { SyncDataUseCase } from '@/features/sync_data/domain/usecases/SyncDataUseCase';
import { SettingsProvider } from '@/features/settings/domain/SettingsProvider';
import { SettingsInjection } from '@/features/settings/SettingsInjection';
import { RefundListBloc, GetRefundsEvent } from '@/features/refund/presentation/bloc/RefundListBloc';
import { VacationHistoryBloc, GetVacationsEvent } from '@/features/vacation/presentation/bloc/VacationHistoryBloc';
import { AdjustmentsBloc, GetAdjustmentsEvent } from '@/features/request_adjustments/adjustments/presentation/bloc/AdjustmentsBloc';
import { DocumentListBloc, GetDocumentsEvent } from '@/features/document/presentation/bloc/DocumentListBloc';
import { KorvaneFilesBloc, KorvaneFilesGetFoldersEvent } from '@/features/korvane/files/presentation/bloc/KorvaneFilesBloc';
import { KorvanePaymentBloc, KorvanePaymentGetPaymentsEvent } from '@/features/korvane/payment/presentation/bloc/KorvanePaymentBloc';
import { KorvaneFeedbackBloc, GetKorvaneFeedbacksEvent } from '@/features/korvane/feedback/presentation/bloc/KorvaneFeedbackBloc';
import { KorvaneTeamBloc, GetKorvaneTeamEvent } from '@/features/korvane/team/presentation/bloc/KorvaneTeamBloc';
import { DiscountClubBloc, FetchDiscountClubDataEvent } from '@/features/discount_club/presentation/bloc/DiscountClubBloc';
import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import type { Bloc, GetIt } from '@dunmora/platform';
import { KorvaneNewsBloc } from '@/features/korvane/news/presentation/bloc/KorvaneNewsBloc';

beforeAll(() => {
  // Sets a locale only if none is there yet, so a choice made by the test setup is kept.
  LocalizationsConfiguration.locale ??= new AppLocale('pt', 'BR');
  server.listen({ onUnhandledRequest: 'error' });
});
// Requests, faults, employers and handlers are shared between tests; a leftover fault would make
// the next road fail for the wrong reason.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  punchStandIn.reset();
});
afterAll(() => server.close());

/**
 * People are picked from the demo data by id. The empty record as fallback keeps the types simple;
 * with it, the id checks below would fail.
 */
const ana = demoEmployees.find((e) => e.record['id'] === 2001)?.record ?? {};
const bruno = demoEmployees.find((e) => e.record['id'] === 2002)?.record ?? {};
/**
 * Chosen by how the service ends the employment, because the synchronisation road needs an
 * employee whom the service reports as fired.
 */
const helena = demoEmployees.find((e) => e.endedOnService === 'fired')?.record ?? {};
/**
 * The second employer for the switch and removal roads. It has its own id, code and authorization,
 * so its data and requests cannot be taken for the demo employer's.
 */
const otherEmployer = { ...demoEmployer, id: 3003, code: 'OUTRA', companyName: 'Outra Empresa', authorization: 'Basic b3V0cmE6c2VjcmV0' };
const employer = JSON.stringify(demoEmployer);
const batchUrl = hostUrl('apis_dunmora_host', '/mobile/v2/punches');
const checkinPath = '/api/activity/checkin-activities';
/**
 * From thirty days back to thirty days ahead, 60 days in all, at 86,400,000 ms a day. It is a
 * function so that each call counts from the current time.
 */
const lastWeek = () => [new Date(Date.now() - 30 * 86_400_000), new Date(Date.now() + 30 * 86_400_000)] as const;

/** What one person leaves on the phone, and what the phone keeps across people. */
async function personOnPhone(d: AppDevice, person: Record<string, unknown>): Promise<void> {
  const { c } = d;
  const secure = c.get(AppSecureStorage);
  const prefs = c.get(AppPreferences);
  // The vacation and time-off token, issued for this person.
  expect((await c.get(GetVacationTokenUsecase).call()).isRight()).toBe(true);
  // Obtained through the use case, so the token is stored where the app itself puts it.
  await c.get(GetEmployerSecurityTokenUseCase).call();
  // The access token is a recognisable text; the end of the test checks that the next person's
  // session does not carry it.
  await c.get(DiscountClubRepository).saveAuthLocal(new ClubAuth({ client: 'c', uid: 'u', accessToken: 'first-person-session', authDate: new Date() }));
  await prefs.setBool('EMPLOYEE_CLUB_ACTIVE_KEY', true);
  await c.get(AppCachedStorage).save(hoursBalanceKey, JSON.stringify({ balance: '12:30' }), 43_200);
  // Tracking is really started, so "not running" afterwards is a result of the road and not the
  // initial state.
  await d.tracker.start();
  // Due in one hour (3,600,000 ms), so it is still pending when the reminders are counted after
  // the sign-out.
  await d.notifications.scheduleNotification('4400', 'x', { title: 'Bata o ponto', body: '', payload: null }, new Date(Date.now() + 3_600_000));
  await secure.write(singleLoginAuthTokenKey, JSON.stringify({ token: 'sso', refreshToken: 'refresh' }));
  await prefs.setString(singleLoginSavedTokenDateKey, '2024-05-01');
  await secure.write(korvaneUserStorageKey, JSON.stringify({ nome: String(person['name']), token: hrTokens.issue('ana.souza@demo.korvane', 3600) }));
  await prefs.setString(rhPermissionsPreferenceKey, JSON.stringify({ versao: '1', pagamentos: true }));
  await prefs.setString(humorRhKey, JSON.stringify({ humor: 'HAPPY' }));
  await prefs.setString(humorKey, JSON.stringify({ humor: 'HAPPY' }));
  await prefs.setBool(punchReminderKey, true);
  await prefs.setBool(punchEmailStatusKey, true);
  await prefs.setBool(employeeValidatedCpfKey, true);
  await secure.write('COMMUNICATES_ACCESS_TOKEN', JSON.stringify({ token: 't', employerCode: 'DEMO01', employeeId: String(person['id']) }));
  // Two files under the names used for viewed and signed HR documents. The test expects the
  // document store to be empty afterwards.
  await d.documents.writeReplacing(viewedDocumentFileName, new Uint8Array([1]));
  await d.documents.writeReplacing(signedDocumentFileName, new Uint8Array([2]));
  // A list loaded on a screen for this person.
  const list = c.get(ListTimeOffWorkBloc);
  // Awaited, so the list is loaded before the road starts. An empty list at the end would prove
  // little if it had never held anything.
  await list.add(new GetListTimeOffWorkEvent(...lastWeek()));
  // A punch and an activity not sent yet.
  const employeeId = Number(person['id']);
  // The punch is left unsent and belongs to this person, so the road has to send it before
  // removing it.
  await c.get(PunchRepository).savePunchLocal(punchAt('10/05/2024 08:00:00', { employeeId }));
  await c
    .get(ActivityRepository)
    .saveOrUpdateActivityLocal(new ActivityLocal({ id: 1, type: 'start', status: ActivityLocalStatus.pending, activityId: 501, employeeId, nameActivity: 'Visita', startDate: DateTime.now() }));
  // Kept across people.
  await prefs.setString(lastSyncMessageKey, '2024-05-01T00:00:00');
  await prefs.setString(krvThemeTypeKey, 'dark');
  await prefs.setString(localePreferenceKey, 'en_us');
}

/**
 * One way out of the app and the way back to the demo employer. The test body is the same for each
 * road, so what differs between them has to be expressed in these fields.
 */
interface Road {
  /**
   * The person signed in at the start; the expected employee id of the last sends comes from this
   * record.
   */
  readonly first: Record<string, unknown>;
  /**
   * The secure storage to start with. Without it the test uses signedIn(first), which knows the
   * demo employer only.
   */
  readonly secure?: Record<string, string>;
  /** Takes the first person out the road's way. */
  readonly out: (d: AppDevice) => Promise<void>;
  /** How the next person comes to the demo employer: still the current one, or looked up again. */
  readonly toTheEmployer: (c: AppDevice['c']) => Promise<unknown>;
}

/**
 * For roads that leave the employer in place: there is nothing to do before the next person signs
 * in.
 */
const employerKept = async () => undefined;
/**
 * For roads that end without the demo employer as the current one: it is looked up again by its
 * code.
 */
const employerLookedUp = (c: AppDevice['c']) => c.get(GetEmployerUseCase).call('DEMO01');

/**
 * The persisted employers are a JSON array of strings that are JSON themselves, so an employer is
 * encoded twice. Passing plain objects here would give a different stored format.
 */
const signedIn = (person: Record<string, unknown>, employers: string[] = [employer]) => ({
  [employerKey]: employer,
  [persistedEmployersKey]: JSON.stringify(employers),
  [employeeKey]: JSON.stringify(person),
});

/**
 * The key becomes part of the test name. The out function must resolve only when the sign-out is
 * finished, because the checks follow directly after it.
 */
const roads: Record<string, Road> = {
  'the menu logout': { first: ana, out: (d) => d.c.get(MenuBloc).add(new LogoutEmployeeEvent()), toTheEmployer: employerKept },
  'the lock screen giving up the account': { first: ana, out: (d) => d.c.get(BiometryBloc).add(new LogoutUserAuthEvent()), toTheEmployer: employerKept },
  'the lock screen "Sair do app"': { first: ana, out: (d) => d.c.get(BiometryBloc).add(new LogoutEmployerAuthEvent()), toTheEmployer: employerLookedUp },
  'the synchronisation finding the employee fired': {
    first: helena,
    // The await keeps the road waiting for the synchronisation, and void drops its result so that
    // the function fits Promise<void>.
    out: async (d) => void (await d.c.get(SyncDataUseCase).call({ fromMenu: true })),
    toTheEmployer: employerLookedUp,
  },
  'an employer switch in the settings': {
    first: ana,
    secure: signedIn(ana, [employer, JSON.stringify(otherEmployer)]),
    // Switching needs a second employer already on the phone, which is why this road brings its
    // own secure storage.
    out: async (d) => void (await d.c.get(SettingsProvider).changeEmployer('OUTRA')),
    toTheEmployer: employerLookedUp,
  },
  'the PIN screen leaving the employer': { first: ana, out: (d) => leaveCurrentEmployer(d.c), toTheEmployer: employerLookedUp },
  "the CPF confirmation's exit": {
    first: ana,
    // This road goes through the real screen. The click does not return the sign-out's promise, so
    // the navigation to HomeRoute serves as the sign that it is done. The screen is then
    // unmounted, so it does not stay in the document during the remaining checks.
    out: async (d) => {
      renderWithOverlays(<EmployeeCpfScreen container={d.c} />, { navigatorKey: new KRVRootNavigatorKey() });
      await userEvent.click(screen.getByRole('button', { name: 'Sair' }));
      await waitFor(() => expect(d.router.calls).toContain('navigate HomeRoute'));
      cleanup();
    },
    toTheEmployer: employerKept,
  },
  'the removal of the current employer in the settings': {
    first: ana,
    secure: signedIn(ana, [employer, JSON.stringify(otherEmployer)]),
    // Removes the employer that is in use while a second one remains on the phone, so the person
    // has to leave even though an employer is still available.
    out: async (d) => void (await d.c.get(SettingsProvider).deleteEmployer('DEMO01')),
    toTheEmployer: employerLookedUp,
  },
};

describe('signing one person out by each road and the next in', () => {
  it.each(Object.entries(roads))('%s leaves nothing of the first person for the next', async (_name, road) => {
    // Makes the second employer known to the mocked punch service; it is added for each road and
    // taken away again by the reset after the test.
    punchStandIn.employers = [...punchStandIn.employers, otherEmployer];
    const d = await appDevice(road.secure ?? signedIn(road.first));
    // The two settings roads take SettingsProvider from the container, so the settings have to be
    // registered before road.out runs.
    await SettingsInjection.inject(d.c);
    const { c } = d;
    const secure = c.get(AppSecureStorage);
    const prefs = c.get(AppPreferences);
    await personOnPhone(d, road.first);
    const firstId = String(road.first['id']);
    // The list is read before the sign-out. Its value is checked later to prove that the first
    // person really had a loaded list.
    const anyList = c.get(ListTimeOffWorkBloc).state.itemTimeOffWork;
    // Filling the phone already caused requests; they are dropped so that the sends below are
    // those made by the road.
    standIn.requests.length = 0;

    await road.out(d);

    // The last sends went out for the first person, before anything of theirs was removed.
    const sends = standIn.requests.filter((r) => r.url === batchUrl || r.url.endsWith(checkinPath));
    // Exactly one send of each kind, punches before activities, both with the first person's id. A
    // repeated send, another order or an id lost through an early removal fails here.
    expect(sends.map((r) => [r.url === batchUrl ? 'punches' : 'activity', r.headers['employee-id']])).toEqual([
      ['punches', firstId],
      ['activity', firstId],
    ]);
    // Every item of the person left the phone.
    const gone = {
      employee: secure.readSync(employeeKey),
      securityToken: secure.readSync(securityTokenKey),
      vacationToken: secure.readSync('DMR-WEB-TOKEN'),
      clubSession: secure.readSync('AUTH_CLUB_KEY'),
      clubFlag: prefs.getBool('EMPLOYEE_CLUB_ACTIVE_KEY'),
      hoursBalance: await c.get(AppCachedStorage).get(hoursBalanceKey),
      singleSignOnPair: secure.readSync(singleLoginAuthTokenKey),
      singleSignOnDate: prefs.getString(singleLoginSavedTokenDateKey),
      hrUser: secure.readSync(korvaneUserStorageKey),
      hrPermissions: prefs.getString(rhPermissionsPreferenceKey),
      hrMood: prefs.getString(humorRhKey),
      mood: prefs.getString(humorKey),
      communicationToken: secure.readSync('COMMUNICATES_ACCESS_TOKEN'),
      reminderSwitch: prefs.getBool(punchReminderKey),
      receiptEmailSetting: prefs.getBool(punchEmailStatusKey),
      validatedCpf: prefs.getBool(employeeValidatedCpfKey),
      hrFiles: [...d.documents.files.keys()][0],
      tracking: d.tracker.running || undefined,
      reminders: (await d.notifications.getPendingNotificationRequests())[0],
      pendingPunches: (await c.get(GetLocalPunchesUseCase).call({ status: PunchLocalStatus.pending })).getOrElse(() => [])[0],
      activities: (await c.get(ActivityRepository).getSavedActivitiesLocalList()).getOrElse(() => [])[0],
    };
    // The expected object has the same keys, all undefined, so a failure names the item that was
    // left behind. Each entry above is shaped to fit: [0] turns an empty list into undefined and
    // "|| undefined" does the same for a stopped tracker.
    expect(gone).toEqual(Object.fromEntries(Object.keys(gone).map((k) => [k, undefined])));
    // What the phone keeps across people.
    expect(prefs.getString(lastSyncMessageKey)).toBe('2024-05-01T00:00:00');
    // These equal what personOnPhone wrote, so a road that clears the preferences as a whole would
    // fail here.
    expect(prefs.getString(krvThemeTypeKey)).toBe('dark');
    expect(prefs.getString(localePreferenceKey)).toBe('en_us');
    expect(secure.readSync(persistedEmployersKey)).toBeDefined();

    // The next person signs in with the demo employer.
    await road.toTheEmployer(c);
    // Whichever way the road ended, the next person must start from the demo employer, or the
    // steps below would compare different situations.
    expect(c.get(EmployerProvider).currentEmployer?.code).toBe('DEMO01');
    // The next employee is written straight to storage, so the provider is reset afterwards;
    // otherwise it could still answer from what it held before the write.
    await secure.write(employeeKey, JSON.stringify(bruno));
    c.get(EmployeeProvider).reset();

    // Nothing of the first person is shown: the list screen's state holder starts empty, and a failed load
    // keeps it so.
    expect(anyList).not.toBeNull();
    // Asked from the container again, because a sign-out may replace the holder; a reference from
    // before could point to an object no screen uses any more.
    const list = c.get(ListTimeOffWorkBloc);
    expect(list.state.itemTimeOffWork).toBeNull();
    // The load is made to fail because a successful one would overwrite old rows and hide them.
    // After a failure, whatever the holder still had would be shown.
    standIn.fail('get', '/timeoffwork-api/external/api/v1/mobile', { kind: 'status', status: 500 }, 1);
    const report = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await list.add(new GetListTimeOffWorkEvent(...lastWeek()));
    // The warning proves that the request was made and failed. Without this check, a load that
    // never sent anything would look the same.
    expect(report).toHaveBeenCalledWith(expect.stringContaining('AppHttpInterceptor ERROR'));
    report.mockRestore();
    expect(list.state.itemTimeOffWork).toBeNull();

    // Nothing is used for the next person: the tokens are asked for anew, for Bruno.
    const token = await c.get(GetVacationTokenUsecase).call();
    // The token names the person it was issued for. One kept from before the sign-out would carry
    // the first person's id instead.
    expect(vacationTokens.subjectOf(token.value as string)).toBe(String(bruno['id']));
    // The club membership is set up for the next person's own id before the club session is
    // requested.
    discountClubStandIn.memberships.set(Number(bruno['id']), 'ACTIVE');
    const session = await c.get(AuthenticateClubUseCase).call();
    expect(session.isRight() && session.value.accessToken).not.toBe('first-person-session');
    // ... and nothing of the first person is sent.
    standIn.requests.length = 0;
    // The HR user was removed by the road, so asking for the permissions must not cause a request.
    // The list of requests was emptied just before, so this call alone is measured.
    await c.get(GetRhPermissionsUseCase).call();
    expect(standIn.requests).toEqual([]);
  });
});

describe('an HR session the HR product refuses', () => {
  // The refusal reaches the app through an ordinary permissions request, without a logout being
  // called. The cleanup has to cover the HR data while the employee's sign-in stays untouched.
  it("signs the HR user out whole: the user, the permissions, the mood, the files and the HR screens' state holders", async () => {
    const d = await appDevice(signedIn(ana));
    const { c } = d;
    const secure = c.get(AppSecureStorage);
    const prefs = c.get(AppPreferences);
    await personOnPhone(d, ana);
    // Kept from before the refusal, to compare identity with the holder the container gives
    // afterwards.
    const hrHolder = c.get(KorvaneNewsBloc);
    standIn.fail('get', '/permissoes_app/permissoes', { kind: 'status', status: 401 }, 1);
    const report = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await c.get(GetRhPermissionsUseCase).call();
    // Polled instead of read once, since the cleanup may still be going on when the permissions
    // call has returned.
    await vi.waitFor(() => expect(secure.readSync(korvaneUserStorageKey)).toBeUndefined());
    report.mockRestore();

    // The files are waited for separately; the user being gone does not mean that the files have
    // been deleted yet.
    await vi.waitFor(() => expect(d.documents.files.size).toBe(0));
    expect(prefs.getString(rhPermissionsPreferenceKey)).toBeUndefined();
    expect(prefs.getString(humorRhKey)).toBeUndefined();
    // A different instance means that the old holder, with whatever it had loaded, is no longer
    // handed to screens.
    expect(c.get(KorvaneNewsBloc)).not.toBe(hrHolder);
    // The time-attendance employee is another account: still signed in.
    expect(c.get(EmployeeProvider).hasEmployee).toBe(true);
  });
});

/** A list screen's state holder as the container gives it now: its load and the rows it shows. */
interface ListScreen {
  /**
   * Both functions take the container and not a holder, so they find the holder that is current at
   * the time of the call.
   */
  readonly load: (c: GetIt) => Promise<void>;
  readonly rows: (c: GetIt) => readonly unknown[];
}

/**
 * Sixty days back and thirty ahead, counted from the call. The data must fall in this range,
 * because the first load is expected to return rows.
 */
const period = () => [new Date(Date.now() - 60 * 86_400_000), new Date(Date.now() + 30 * 86_400_000)] as const;
/**
 * The type parameters tie the event and the row selector to one Bloc, so a table entry with
 * another screen's event is rejected by the type check. The holder is looked up anew for each load
 * and each read, which lets one ListScreen be used before and after the sign-out.
 */
const listScreen = <E, S>(holder: (c: GetIt) => Bloc<E, S>, event: () => E, rows: (state: S) => readonly unknown[]): ListScreen => ({
  load: (c) => holder(c).add(event()),
  rows: (c) => rows(holder(c).state),
});

/**
 * One entry per list, covering employee, HR and club screens. A null list is turned into an empty
 * array, so "no rows" looks the same whatever the state starts with. A new list screen is covered
 * by adding an entry here.
 */
const listScreens: Record<string, ListScreen> = {
  'time off': listScreen((c) => c.get(ListTimeOffWorkBloc), () => new GetListTimeOffWorkEvent(...period()), (s) => s.itemTimeOffWork ?? []),
  refunds: listScreen((c) => c.get(RefundListBloc), () => new GetRefundsEvent(...period()), (s) => s.refunds),
  vacations: listScreen((c) => c.get(VacationHistoryBloc), () => new GetVacationsEvent(...period()), (s) => s.vacationsRequests),
  adjustments: listScreen((c) => c.get(AdjustmentsBloc), () => new GetAdjustmentsEvent(...period()), (s) => s.adjustments),
  documents: listScreen((c) => c.get(DocumentListBloc), () => new GetDocumentsEvent(), (s) => s.documents),
  'HR folders': listScreen((c) => c.get(KorvaneFilesBloc), () => new KorvaneFilesGetFoldersEvent(), (s) => s.folders),
  'HR payslips': listScreen((c) => c.get(KorvanePaymentBloc), () => new KorvanePaymentGetPaymentsEvent(), (s) => s.payments),
  'HR feedback': listScreen((c) => c.get(KorvaneFeedbackBloc), () => new GetKorvaneFeedbacksEvent(), (s) => s.feedbacks),
  'HR team': listScreen((c) => c.get(KorvaneTeamBloc), () => new GetKorvaneTeamEvent(), (s) => s.team),
  club: listScreen((c) => c.get(DiscountClubBloc), () => new FetchDiscountClubDataEvent(), (s) => s.categories),
};

describe('list screens after the sign-out', () => {
  // Inside this test, screen is the table's ListScreen and hides the testing library's object of
  // the same name.
  it.each(Object.entries(listScreens))("%s: a failed load for the next person shows none of the previous person's rows", async (_name, screen) => {
    // The table mixes employee and HR lists, so both accounts are signed in for each case.
    const d = await appDevice({ ...signedIn(ana), [korvaneUserStorageKey]: JSON.stringify({ nome: 'Ana', token: hrTokens.issue('ana.souza@demo.korvane', 3600) }) });
    const { c } = d;
    discountClubStandIn.memberships.set(Number(ana['id']), 'ACTIVE');
    await screen.load(c);
    // Shows that the first person's rows were there. Without it, the empty result at the end would
    // also come from a screen that never loads anything.
    expect(screen.rows(c).length).toBeGreaterThan(0);

    // Uses the shared logout from the container, so the reset of the state holders is tested as
    // the app runs it.
    await c.get(LogoutEmployeeUseCase).call();
    await c.get(AppSecureStorage).write(employeeKey, JSON.stringify(bruno));
    // The next person gets an HR user as well. The HR lists would otherwise be empty for lack of
    // an account, not because the old rows were dropped.
    await c.get(AppSecureStorage).write(korvaneUserStorageKey, JSON.stringify({ nome: 'Bruno', token: hrTokens.issue('novo.acesso@demo.korvane', 3600) }));
    c.get(EmployeeProvider).reset();
    // Every request of the next person's first load fails.
    standIn.fail('get', '/', { kind: 'network' });
    // Both methods fail, so a screen cannot fill itself through a POST while its GET requests are
    // refused.
    standIn.fail('post', '/', { kind: 'network' });

    await screen.load(c);
    // The holder is taken from the container again here. Rows in it could only come from the first
    // person, since the second load had no successful answer.
    expect(screen.rows(c)).toEqual([]);
  });
});

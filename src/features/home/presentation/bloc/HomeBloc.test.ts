/*
 * Exercises HomeBloc against fakes that record what it calls, in order. One builder creates the
 * bloc with working defaults, and each test overrides only the dependencies it is about. Tests
 * then add events, wait for the bloc to go idle, and compare the recorded calls, toasts, loading
 * pages and state. Where timing matters, a fake keeps its promise open and the test resolves it by
 * hand, which makes overlaps and delays reproducible without real timers. The groups cover the
 * home's start, its state, the shared notifier, connectivity and the punch handlers.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AppLocale,
  CustomFailure,
  LocalizationsConfiguration,
  NetworkFailure,
  NotFoundFailure,
  PlatformFailure,
  ServerFailure,
  StorageFailure,
  left,
  right,
  type AppConnectivityKind,
} from '@dunmora/platform';
import { AppFetchNotifier, AppFetchNotifierType } from '@/common/notifiers/AppFetchNotifier';
import { AppUserType } from '@/common/shared/AppUserType';
import { Survey } from '@/features/csat/domain/entities/Survey';
import { DigitalSignature } from '@/features/digital_signature/domain/entities/DigitalSignature';
import { DeviceValidation } from '@/features/device_validation/domain/entities/DeviceValidation';
import { LastPunch } from '@/features/last_punch/domain/entities/LastPunch';
import { PunchLocal } from '@/features/punch/domain/entities/punch_local';
import { Humor } from '@/features/humor/domain/entities/Humor';
import { HumorType } from '@/features/humor/domain/entities/HumorType';
import { RhPermission } from '@/features/korvane/rh_permissions/domain/entities/RhPermission';
import { HomeBloc, geocodingDefaultErrorDescription, type HomeBlocDeps } from './HomeBloc';
import {
  ChangeConnectionEvent,
  FetchHomeEvent,
  FinishHourInItinereEvent,
  GeocodingEvent,
  GetMessagesCountEvent,
  GetNotSynchronizedPunchesEvent,
  GetPunchMarkingsEvent,
  RegisterPunchEvent,
  SynchronizePunchesEvent,
} from './HomeBloc';
import { HomePunchSynchronizeStatus, HomeState, HomeStatus } from './HomeBloc';

// A locale that is already set is kept; the assignment only fills a missing one.
LocalizationsConfiguration.locale ??= new AppLocale('pt', 'BR');

type Listener = (kinds: AppConnectivityKind[]) => void;

/** Every call the home makes, in order, and fakes answering them. */
function build(kind: AppUserType | null, overrides: Partial<HomeBlocDeps> = {}) {
  // The fakes push into this very array, so tests empty it with length = 0. Assigning a new array
  // to h.calls would leave the fakes writing to the old one.
  const calls: string[] = [];
  const toasts: { text: string; type: string | undefined }[] = [];
  const listeners = new Set<Listener>();
  // An object and not a plain boolean, so that a test holding it can change what the connectivity
  // getter answers later.
  const net = { connected: true };
  const loading: string[] = [];
  let pending: PunchLocal[] = [];
  // Returns a function that logs its name at the moment of the call and resolves to a value fixed
  // when the fake was made. Fakes whose answer has to change during a test are written out by hand
  // instead.
  const record = <T>(name: string, value: T) => () => {
    calls.push(name);
    return Promise.resolve(value);
  };
  const fetchNotifier = new AppFetchNotifier();
  const deps: HomeBlocDeps = {
    networkInfo: {
      // Evaluated on each access, so it gives the current value of net.connected.
      get isConnected() {
        return Promise.resolve(net.connected);
      },
      onConnectivityChanged: {
        listen: (l: Listener) => {
          // Cancelling removes the listener from the set, which is what lets a test see that the
          // bloc has really let go of its subscription.
          listeners.add(l);
          return { cancel: () => listeners.delete(l) };
        },
      },
    },
    toast: { showBasic: (text: string, o?: { toastType?: string }) => toasts.push({ text, type: o?.toastType }), showCustom: () => undefined },
    fetchNotifier,
    loadingScreen: {
      // Opening and closing go into one list, so a test can check that each page shown was also
      // dismissed, and in that order.
      show: (t: string) => {
        loading.push(`show:${t}`);
        return Promise.resolve();
      },
      dismiss: () => {
        loading.push('dismiss');
        return Promise.resolve(true);
      },
    } as never,
    router: { replace: vi.fn(() => Promise.resolve(undefined)) } as never,
    errorLog: { reportError: () => Promise.resolve() } as never,
    getAppUserType: { call: () => (kind ? right(kind) : left(new NotFoundFailure())) },
    getLocalPunches: {
      // Reads the variable at call time, so a list given to setPending shows up in the next read,
      // even after the bloc was built.
      call: () => {
        calls.push('pendingPunches');
        return Promise.resolve(right(pending));
      },
    } as never,
    deleteLocalOldPunches: { call: record('deleteOldPunches', right(undefined)) } as never,
    registerPunch: { call: vi.fn(() => Promise.resolve(right(undefined))) } as never,
    synchronizePunches: { call: vi.fn(record('synchronizePunches', right([]))) } as never,
    getLastPunch: {
      // The source is part of the recorded name because the order checks distinguish a last punch
      // fetched from the service from one read on the device.
      call: ({ fromApi }: { fromApi: boolean }) => {
        calls.push(`lastPunch:${fromApi ? 'api' : 'local'}`);
        return Promise.resolve(right(null));
      },
    } as never,
    getHoursBalance: { call: record('hoursBalance', right(null)) },
    checkDeviceValidation: { call: record('deviceValidation', right(new DeviceValidation({ authorized: true }))) },
    checkEmployerPersisted: { call: record('employerPersisted', right(true)) } as never,
    scheduleSyncOfflinePunchAlert: { call: vi.fn(record('syncReminder', undefined)) } as never,
    getLastTimeSheet: { call: record('timeSheet', right(new DigitalSignature({ id: 1, documentURL: 'x' }))) },
    getPunchHistoryMarkings: { call: record('markings', right([])) },
    getActivitiesHistory: { call: record('activities', right([])) } as never,
    synchronizeActivity: { call: record('syncActivities', right(undefined)) },
    getMessagesCount: { call: record('messagesCount', right(0)) },
    getAdvertisement: { call: record('advertisement', left(new ServerFailure())) },
    getHumor: { call: record('humor', right(null)) },
    checkClubActivated: { call: record('club', right(false)) },
    getRhPermissions: { call: record('rhPermissions', right(RhPermission.none)) },
    getTraitmap: { call: record('traitmap', left(new ServerFailure())) },
    sendHourInItinere: {
      sendHoursInItinereNotSynced: record('syncHourInItinere', right(undefined)),
      sendHourInItinere: record('sendHourInItinere', right(undefined)),
    },
    scheduleLocalPunchNotification: { call: record('punchReminders', undefined) },
    // Every delay ends at once by default. Tests about delays replace this and tell them apart by
    // their length in milliseconds.
    wait: () => Promise.resolve(),
    ...overrides,
  };
  const bloc = new HomeBloc(deps);
  return {
    bloc,
    deps,
    calls,
    toasts,
    loading,
    net,
    fetchNotifier,
    // Calls the listeners synchronously; what the bloc does in response still has to be awaited
    // through idle.
    connectivity: (kinds: AppConnectivityKind[]) => listeners.forEach((l) => l(kinds)),
    listenerCount: () => listeners.size,
    /** The start-up connectivity read and subscription have happened. */
    started: () => vi.waitFor(() => expect(listeners.size).toBe(1)),
    setPending: (p: PunchLocal[]) => (pending = p),
  };
}

/**
 * A function, so that each use gets an instance of its own.
 */
const pendingPunch = () => new PunchLocal({ dateTime: '10/05/2024 08:00:00', employeeId: 2001, employerId: 1001 });

/**
 * The order is part of the expectation, since the list is compared as a whole with the recorded
 * calls.
 */
const dpRequests = [
  'pendingPunches',
  'deviceValidation',
  'timeSheet',
  'punchReminders',
  'lastPunch:api',
  'activities',
  'messagesCount',
  'syncActivities',
  'club',
  'syncHourInItinere',
  'advertisement',
  'deleteOldPunches',
  'employerPersisted',
];

describe('HomeBloc home start', () => {
  // The mood is asked for whoever is signed in, even nobody, and comes last. The combined kind
  // gets the time-attendance requests first and the HR ones after them.
  it.each([
    [AppUserType.dp, [...dpRequests, 'humor']],
    [AppUserType.rh, ['rhPermissions', 'traitmap', 'humor']],
    [AppUserType.rhDp, [...dpRequests, 'rhPermissions', 'traitmap', 'humor']],
    [null, ['humor']],
  ])('queues the requests of %s in order', async (kind, expected) => {
    // The work started by the constructor is let finish and its calls are dropped, so that only
    // the requests of the fetch event are compared.
    const h = build(kind);
    await h.bloc.idle();
    h.calls.length = 0;
    await h.bloc.add(new FetchHomeEvent());
    await h.bloc.idle();
    // The quiet synchronisation's pending read comes after the queued requests.
    expect(h.calls.filter((c, i) => !(c === 'pendingPunches' && i > 0))).toEqual(expected);
    expect(h.bloc.state.appUserType).toBe(kind);
  });

  // The three card requests are held and released one at a time, with a check before each release
  // that the cards are still unknown. The pending punches answer at once through the default fake.
  it('knows its cards once the time sheet, call-to-action, mood and pending punches have answered, and not before', async () => {
    const answers: Record<string, () => void> = {};
    // The resolver appears in answers only when the bloc makes the call, so waiting for it also
    // proves that the request was sent.
    const held = <T>(name: string, value: T) => () =>
      new Promise<T>((resolve) => (answers[name] = () => resolve(value)));
    const h = build(AppUserType.dp, {
      getLastTimeSheet: { call: held('timeSheet', right(new DigitalSignature({ id: 1, documentURL: 'x' }))) },
      getAdvertisement: { call: held('advertisement', left(new ServerFailure())) },
      getHumor: { call: held('humor', right(null)) },
      // Not a card: a message count that never answers does not hold the home back.
      getMessagesCount: { call: () => new Promise(() => undefined) },
    });
    await h.started();
    // Not awaited, because the event's requests cannot all finish while the fakes hold them.
    void h.bloc.add(new FetchHomeEvent());
    let known = false;
    void h.bloc.whenCardsKnown().then(() => (known = true));
    for (const name of ['timeSheet', 'advertisement', 'humor']) {
      await vi.waitFor(() => expect(answers[name]).toBeDefined());
      // Gives callbacks that are already due a turn to run, so an answer given too early would be
      // caught by the next line.
      await Promise.resolve();
      expect(known).toBe(false);
      answers[name]?.();
    }
    await vi.waitFor(() => expect(known).toBe(true));
    expect(h.bloc.state.digitalSignature?.id).toBe(1);
  });

  it('offline, knows its cards once the pending punches are read, without waiting for the service', async () => {
    // Typed as a promise of never, which fits the return type of all three use cases it stands in
    // for.
    const never = { call: () => new Promise<never>(() => undefined) };
    const h = build(AppUserType.dp, { getLastTimeSheet: never, getAdvertisement: never, getHumor: never });
    await h.started();
    h.connectivity(['none']);
    // The offline state has to be in place before the home is fetched; otherwise the fetch would
    // start as an online one.
    await h.bloc.idle();
    void h.bloc.add(new FetchHomeEvent());
    await h.bloc.whenCardsKnown();
    expect(h.bloc.state.isOnline).toBe(false);
    expect(h.calls).toContain('pendingPunches');
  });

  it("an HR user left alone keeps nothing of the time-attendance employee's session", async () => {
    // A mutable holder that the fake reads on each call, so the same bloc sees the signed-in kind
    // change between two fetches. The cast keeps the property's type wide enough for the later
    // assignment.
    const who = { kind: AppUserType.rhDp as AppUserType };
    const h = build(null, {
      getAppUserType: { call: () => right(who.kind) },
      getAdvertisement: { call: () => Promise.resolve(right({ title: 'Crédito' } as never)) },
      getMessagesCount: { call: () => Promise.resolve(right(3)) },
    });
    h.setPending([pendingPunch()]);
    await h.bloc.add(new FetchHomeEvent());
    await h.bloc.idle();
    const s1 = h.bloc.state;
    // Checked first so that the nulls and zeros after the logout prove a clearing and not values
    // that were never filled.
    expect([s1.digitalSignature !== null, s1.notSynchronizedPunches?.length, s1.advertisement !== null, s1.messagesCount]).toEqual([true, 1, true, 3]);

    // The employee logs out; the HR user stays signed in.
    who.kind = AppUserType.rh;
    await h.bloc.add(new FetchHomeEvent());
    await h.bloc.idle();
    const s2 = h.bloc.state;
    expect(s2.appUserType).toBe(AppUserType.rh);
    // With no call-to-action and no messages, the count of home cards falls to 0 too.
    expect([s2.digitalSignature, s2.notSynchronizedPunches, s2.advertisement, s2.messagesCount, s2.homeCardsCount]).toEqual([null, null, null, 0, 0]);
  });

  it('synchronises pending punches at home start when online', async () => {
    const h = build(AppUserType.dp);
    h.setPending([pendingPunch()]);
    await h.bloc.add(new FetchHomeEvent());
    await h.bloc.idle();
    // Exactly one run is expected for the one pending punch, although the home start reads the
    // pending list more than once.
    expect(h.calls.filter((c) => c === 'synchronizePunches')).toHaveLength(1);
  });

  it('waits for a due single-login refresh only to know it is due', async () => {
    // Assigned when the bloc calls the refresh, hence the definite-assignment mark; calling it
    // earlier would fail.
    let finishRefresh!: () => void;
    const h = build(AppUserType.dp, {
      singleLoginShouldRefreshUserToken: { call: () => Promise.resolve(right(true)) },
      singleLoginRefreshToken: { call: () => new Promise<void>((r) => (finishRefresh = r)) },
      singleLoginGetLocalUser: { call: () => Promise.resolve() },
    });
    // This await returns while the refresh is still open. If the fetch waited for the refresh
    // itself, the test would hang here.
    await h.bloc.add(new FetchHomeEvent());
    expect(h.calls).toContain('deviceValidation');
    expect(h.loading).toEqual(['show:Sincronizando dados do usuário...']);
    // Only the end of the refresh takes the loading page down.
    finishRefresh();
    await vi.waitFor(() => expect(h.loading).toEqual(['show:Sincronizando dados do usuário...', 'dismiss']));
  });

  // Either an explicit refusal or a block on all devices diverts the user. An answer with neither
  // field set counts as accepted, so a missing value must not be read as a refusal.
  it.each([
    [new DeviceValidation({ authorized: false, blockAllDevices: false }), 1],
    [new DeviceValidation({ blockAllDevices: true }), 1],
    [new DeviceValidation({}), 0],
  ])('diverts a refused device to the PIN screen (%#)', async (answer, diverted) => {
    const h = build(AppUserType.dp, { checkDeviceValidation: { call: () => Promise.resolve(right(answer)) } });
    await h.bloc.add(new FetchHomeEvent());
    await h.bloc.idle();
    expect((h.deps.router.replace as ReturnType<typeof vi.fn>).mock.calls.length).toBe(diverted);
  });

  it('keeps a time sheet after a failed reload and clears a failed call-to-action and mood', async () => {
    // The fake reads this flag at call time, so one bloc gets a good answer on the first fetch and
    // a failure on the second.
    let sheetFails = false;
    const h = build(AppUserType.dp, {
      getLastTimeSheet: {
        call: () => Promise.resolve(sheetFails ? left(new ServerFailure()) : right(new DigitalSignature({ id: 7, documentURL: 'doc' }))),
      },
      getAdvertisement: { call: () => Promise.resolve(right({ url: null, title: 't', placeholder: null, redirect: null })) },
      getHumor: { call: () => Promise.resolve(right(new Humor({ valorHumor: HumorType.happy }))) },
    });
    await h.bloc.add(new FetchHomeEvent());
    await h.bloc.idle();
    expect(h.bloc.state.advertisement).not.toBeNull();
    expect(h.bloc.state.humor).not.toBeNull();
    sheetFails = true;
    // Replacing the entry on deps works because the bloc was given this same object and looks up
    // its use cases when it calls them. A bloc that copied them in its constructor would keep the
    // old fake.
    h.deps.getAdvertisement = { call: () => Promise.resolve(left(new ServerFailure())) };
    h.deps.getHumor = { call: () => Promise.resolve(left(new ServerFailure())) };
    await h.bloc.add(new FetchHomeEvent());
    await h.bloc.idle();
    // The old time sheet stays usable after a failure, whereas the call-to-action and the mood are
    // dropped.
    expect(h.bloc.state.digitalSignature).toEqual(new DigitalSignature({ id: 7, documentURL: 'doc' }));
    expect(h.bloc.state.advertisement).toBeNull();
    expect(h.bloc.state.humor).toBeNull();
  });

  it('leaves a displacement finish with nothing stored at loading', async () => {
    // The builder has no default for this use case, so the test supplies one that succeeds with
    // null, meaning that no displacement is stored.
    const h = build(AppUserType.dp, { getHourInItinereLocal: { getHourInItinereLocal: () => Promise.resolve(right(null)) } });
    await h.bloc.idle();
    await h.bloc.add(new FinishHourInItinereEvent());
    expect(h.bloc.state.status).toBe(HomeStatus.loading);
  });
});

describe('HomeState', () => {
  // Messages add one to the count however many there are, and a call-to-action adds one more: 5
  // messages with a call-to-action give 2, and 5 messages alone give 1.
  it.each([
    [{ url: 'u', title: null, placeholder: null, redirect: true }, 5, 2],
    [{ url: 'u', title: null, placeholder: null, redirect: true }, 0, 1],
    [null, 5, 1],
    [null, 0, 0],
  ])('counts home notifications (%#)', (advertisement, messagesCount, count) => {
    expect(new HomeState({ advertisement, messagesCount }).homeCardsCount).toBe(count);
  });

  // The event class itself is the key. A later copy that names no event type starts with an empty
  // map, so a caller that wants to keep an event marked has to pass its type again.
  it('marks loading per event type and empties the map on an emission without one', () => {
    const loading = new HomeState().copyWith({ status: HomeStatus.loading, eventType: GetPunchMarkingsEvent });
    expect(loading.isLoading(GetPunchMarkingsEvent)).toBe(true);
    expect(loading.copyWith({ status: HomeStatus.loading }).isLoading(GetPunchMarkingsEvent)).toBe(false);
  });
});

describe('HomeBloc shared notifier', () => {
  it('reloads the pending punches, then the local last punch, and resets', async () => {
    const h = build(AppUserType.dp);
    await h.bloc.idle();
    h.calls.length = 0;
    h.fetchNotifier.value = AppFetchNotifierType.lastPunch;
    // Read straight after the assignment with nothing awaited between, so the listener must reset
    // the value synchronously. Without the reset, setting the same value again would not be a
    // change.
    expect(h.fetchNotifier.value).toBeNull();
    await h.bloc.idle();
    // The last punch comes from the device and not from the service, and the pending list is read
    // before it.
    expect(h.calls).toEqual(['pendingPunches', 'lastPunch:local']);
  });

  // Each value leads to one request and nothing else; the whole call list is compared, so an extra
  // reload would fail the test.
  it.each([
    [AppFetchNotifierType.digitalSignature, 'timeSheet'],
    [AppFetchNotifierType.messageCount, 'messagesCount'],
    [AppFetchNotifierType.openedActivity, 'activities'],
    [AppFetchNotifierType.humor, 'humor'],
  ])('reloads %s', async (value, call) => {
    const h = build(AppUserType.dp);
    await h.bloc.idle();
    h.calls.length = 0;
    h.fetchNotifier.value = value;
    await h.bloc.idle();
    expect(h.calls).toEqual([call]);
  });
});

describe('HomeBloc connectivity', () => {
  it('follows the connectivity stream and synchronises once the connection is back', async () => {
    const h = build(AppUserType.dp);
    // The fake stream has no memory: an event sent before the bloc has subscribed would be lost.
    await h.started();
    await h.bloc.add(new FetchHomeEvent());
    await h.bloc.idle();
    h.setPending([pendingPunch()]);
    h.calls.length = 0;
    // net.connected stays true throughout, so the offline state can only come from the stream's
    // event.
    h.connectivity(['none']);
    await h.bloc.idle();
    expect(h.bloc.state.isOnline).toBe(false);
    expect(h.calls).not.toContain('synchronizePunches');
    // No fetch event is added after this, so the synchronisation is started by the return of the
    // connection.
    h.connectivity(['wifi']);
    await h.bloc.idle();
    expect(h.bloc.state.isOnline).toBe(true);
    expect(h.calls).toContain('synchronizePunches');
  });

  it('treats an empty list as online', async () => {
    const h = build(AppUserType.dp);
    await h.started();
    // Goes offline first, since a bloc that ignored the empty list would otherwise pass by still
    // being online.
    h.connectivity(['none']);
    h.connectivity([]);
    await h.bloc.idle();
    expect(h.bloc.state.isOnline).toBe(true);
  });

  it('ends its subscription and notifier listener when closed', async () => {
    const h = build(AppUserType.dp);
    await h.started();
    await h.bloc.close();
    // Two things are let go: the connectivity subscription here and the notifier listener below.
    expect(h.listenerCount()).toBe(0);
    h.calls.length = 0;
    h.fetchNotifier.value = AppFetchNotifierType.humor;
    expect(h.calls).toEqual([]);
    // The value stays as set because nobody is left to reset it to null.
    expect(h.fetchNotifier.value).toBe(AppFetchNotifierType.humor);
  });
});

describe('HomeBloc punch handlers', () => {
  // A custom failure shows its own message. A server failure is told as an offline registration
  // and not as an error, while a storage failure is the one shown as an error.
  it.each([
    [right(undefined), 'Ponto registrado com sucesso!', 'success'],
    [left(new CustomFailure({ message: 'Não conseguimos reconhecer o seu rosto.' })), 'Não conseguimos reconhecer o seu rosto.', 'info'],
    [left(new ServerFailure()), 'Ponto registrado offline', 'info'],
    [left(new StorageFailure()), 'Erro na solicitação de registro de ponto', 'error'],
  ])('shows the outcome of a registration (%#) and reloads the home', async (result, text, type) => {
    const h = build(AppUserType.dp, { registerPunch: { call: () => Promise.resolve(result) } as never });
    await h.bloc.idle();
    h.calls.length = 0;
    await h.bloc.add(new RegisterPunchEvent());
    await h.bloc.idle();
    expect(h.toasts).toEqual([{ text, type }]);
    expect(h.loading).toEqual(['show:Registrando ponto...', 'dismiss']);
    // Checks that these reloads are among the calls and leaves room for others, since what else
    // the bloc requests is not the point here.
    expect(h.calls).toEqual(expect.arrayContaining(['pendingPunches', 'lastPunch:local', 'markings']));
    expect(h.bloc.state.punchesSynchronizeStatus).toBe(HomePunchSynchronizeStatus.idle);
  });

  it('sends the photo as Base64 with the displacement', async () => {
    const h = build(AppUserType.dp);
    // The bytes 104 and 105 are 01101000 01101001 in binary. Split into groups of six bits they
    // give 26, 6 and 36, which are a, G and k, and one = fills the block of four.
    await h.bloc.add(new RegisterPunchEvent({ photo: new Uint8Array([104, 105]), displacement: 12, additionalInformation: 'obra' }));
    expect(h.deps.registerPunch.call).toHaveBeenCalledWith({
      imageBase64: 'aGk=',
      displacement: 12,
      additionalInformation: 'obra',
      onWriting: expect.any(Function),
      onStored: expect.any(Function),
    });
  });

  it('closes the loading screen and shows the failure text after an unexpected error', async () => {
    // The punch is stored and its loading page is up when the registration fails.
    const failsWithPageUp = async (args: { onStored?: () => void }) => {
      args.onStored?.();
      // h is declared further down; that works because this body runs only once the bloc calls it,
      // after the assignment. Waiting for the page makes sure there is one to close when the error
      // is thrown.
      await vi.waitFor(() => expect(h.loading).toEqual(['show:Registrando ponto...']));
      throw new Error('boom');
    };
    const h = build(AppUserType.dp, { registerPunch: { call: failsWithPageUp } as never });
    await h.bloc.add(new RegisterPunchEvent());
    await h.bloc.idle();
    // The loading page opened before the failure is closed again; none is left on screen.
    expect(h.loading).toEqual(['show:Registrando ponto...', 'dismiss']);
    expect(h.toasts).toEqual([{ text: 'Erro na solicitação de registro de ponto', type: 'error' }]);
    // The next tap registers again.
    const calls = vi.fn(() => Promise.reject(new Error('boom')));
    // Swaps the function on the same fake object, so the second registration runs into a new mock
    // whose count starts at zero.
    (h.deps.registerPunch as unknown as { call: typeof calls }).call = calls;
    await h.bloc.add(new RegisterPunchEvent());
    // A failed registration must also release the guard against double taps, or this second event
    // would be ignored.
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('opens the loading page once the punch is stored, or once the wait is noticeable, and goes on without it', async () => {
    // Shared by the fakes of the store and the page, so one array shows which of the two came
    // first.
    const order: string[] = [];
    const storing = vi.fn((args: { onStored?: () => void }) => {
      order.push('stored');
      args.onStored?.();
      return Promise.resolve(right(undefined));
    });
    const page = (show: () => Promise<void>) => ({ show, dismiss: () => Promise.resolve(true) }) as never;
    // A delay that does not end, which rules it out as the reason for the page opening.
    const never = () => new Promise<void>(() => undefined);
    // The delay before the page never ends here: only the store opens it.
    const stored = build(AppUserType.dp, {
      registerPunch: { call: storing } as never,
      loadingScreen: page(() => (order.push('page'), Promise.resolve())),
      // 150 is the short delay before the page; the other waits still end at once.
      wait: (ms) => (ms === 150 ? never() : Promise.resolve()),
    });
    await stored.bloc.add(new RegisterPunchEvent());
    // The page follows the store and is opened once.
    expect(order).toEqual(['stored', 'page']);

    // A face check still running when the delay ends: the page opens before anything is stored.
    order.length = 0;
    // Set when the bloc calls the registration, so the test can keep it running past the delay.
    let finish!: () => void;
    const checking = build(AppUserType.dp, {
      registerPunch: { call: () => new Promise((r) => (finish = () => r(right(undefined)))) } as never,
      loadingScreen: page(() => (order.push('page'), Promise.resolve())),
    });
    const done = checking.bloc.add(new RegisterPunchEvent());
    // The registration has not been answered yet, so it is the elapsed delay that opened the page.
    await vi.waitFor(() => expect(order).toEqual(['page']));
    finish();
    await done;
    expect(checking.toasts).toEqual([{ text: 'Ponto registrado com sucesso!', type: 'success' }]);

    const reportError = vi.fn(() => Promise.resolve());
    // The page cannot be shown here. The punch still counts as registered and the user sees the
    // success toast, while the page's own error goes to the log.
    const broken = build(AppUserType.dp, {
      registerPunch: { call: storing } as never,
      errorLog: { reportError } as never,
      loadingScreen: page(() => Promise.reject(new Error('no page'))),
    });
    await broken.bloc.add(new RegisterPunchEvent());
    expect(broken.toasts).toEqual([{ text: 'Ponto registrado com sucesso!', type: 'success' }]);
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no page' }), expect.anything(), expect.anything());
  });

  it('waits for a write already under way when the short delay ends, and not for ever', async () => {
    const order: string[] = [];
    let store!: () => void;
    const writing = (args: { onWriting?: () => void; onStored?: () => void }) => {
      // Announces that the write has begun, which makes the bloc wait longer for the store before
      // it opens the page.
      args.onWriting?.();
      return new Promise((resolve) => {
        // Runs in the order of a real write: the record is stored, the bloc is told, and only then
        // does the registration answer.
        store = () => {
          order.push('stored');
          args.onStored?.();
          resolve(right(undefined));
        };
      });
    };
    const page = { show: () => (order.push('page'), Promise.resolve()), dismiss: () => Promise.resolve(true) } as never;
    let longDelay!: () => void;
    const h = build(AppUserType.dp, {
      registerPunch: { call: writing } as never,
      loadingScreen: page,
      // The short delay has passed; the longer one ends only when the test says so.
      wait: (ms) => (ms === 1000 ? new Promise<void>((r) => (longDelay = r)) : Promise.resolve()),
    });
    const done = h.bloc.add(new RegisterPunchEvent());
    // The longer wait has begun, so the short one is over, and the empty order below shows that
    // its end alone did not open the page.
    await vi.waitFor(() => expect(longDelay).toBeTypeOf('function'));
    expect(order).toEqual([]);
    store();
    await done;
    // The store ended the waiting; longDelay was not called in this part.
    expect(order).toEqual(['stored', 'page']);

    // A write that hangs: the page opens after the longer delay.
    order.length = 0;
    const hung = build(AppUserType.dp, {
      registerPunch: { call: (args: { onWriting?: () => void }) => (args.onWriting?.(), new Promise(() => undefined)) } as never,
      loadingScreen: page,
      wait: (ms) => (ms === 1000 ? new Promise<void>((r) => (longDelay = r)) : Promise.resolve()),
    });
    // Not awaited, because this registration never settles.
    void hung.bloc.add(new RegisterPunchEvent());
    await vi.waitFor(() => expect(longDelay).toBeTypeOf('function'));
    longDelay();
    // With nothing ever stored, the end of the longer delay is what opens the page.
    await vi.waitFor(() => expect(order).toEqual(['page']));
  });

  it('from the tap until the punch is stored, the home hears nothing of the other cards, then their newest state', async () => {
    let store!: () => void;
    const h = build(AppUserType.dp, {
      registerPunch: {
        call: (args: { onStored?: () => void }) =>
          new Promise((resolve) => (store = () => (args.onStored?.(), resolve(right(undefined))))),
      } as never,
      getMessagesCount: { call: () => Promise.resolve(right(7)) },
    });
    // Collects what subscribers are told, which during a hold differs from what bloc.state already
    // contains.
    const heard: HomeState[] = [];
    h.bloc.subscribe((state) => heard.push(state));
    // Called before the event is added, as on a tap, so that the time between the tap and the
    // start of the registration is covered as well.
    h.bloc.holdForPunch();
    const done = h.bloc.add(new RegisterPunchEvent());
    await h.bloc.add(new GetMessagesCountEvent());
    // The state itself goes on changing during a hold; only the telling of it is put off.
    expect(h.bloc.state.messagesCount).toBe(7);
    expect(heard).toEqual([]);
    await vi.waitFor(() => expect(store).toBeTypeOf('function'));
    store();
    // The first state heard after the store already carries the 7 that arrived during the hold, so
    // the update is late but not lost.
    await vi.waitFor(() => expect(heard.at(0)?.messagesCount).toBe(7));
    await done;
    // Held once more and let go without a registration (a failing check): the newest state is heard at once.
    heard.length = 0;
    h.bloc.holdForPunch();
    await h.bloc.add(new GetMessagesCountEvent());
    h.bloc.endPunchHold();
    // The second answer was 7 again, so the release has nothing new to tell and stays silent.
    expect(heard).toEqual([]);
    (h.deps.getMessagesCount as { call: () => Promise<unknown> }).call = () => Promise.resolve(right(9));
    h.bloc.holdForPunch();
    await h.bloc.add(new GetMessagesCountEvent());
    h.bloc.endPunchHold();
    // The count went from 7 to 9 during the hold. It is heard once, and synchronously, since
    // nothing is awaited after the release.
    expect(heard.map((s) => s.messagesCount)).toEqual([9]);
  });

  it('registers one punch for a double tap', async () => {
    let finish!: () => void;
    const call = vi.fn(() => new Promise((r) => (finish = () => r(right(undefined)))));
    const h = build(AppUserType.dp, { registerPunch: { call } as never });
    const first = h.bloc.add(new RegisterPunchEvent());
    // This await returns while the first registration is still open, which shows that the second
    // event is dropped and not queued.
    await h.bloc.add(new RegisterPunchEvent());
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    finish();
    await first;
    // Checked again after the first one has ended, in case the second tap had only been postponed.
    expect(call).toHaveBeenCalledTimes(1);
  });

  // The modal and both use cases are optional dependencies, and the builder leaves them out, so
  // the other tests show no vote.
  it('offers a pending satisfaction vote after the punch and stores a put-off', async () => {
    const save = vi.fn(() => Promise.resolve(right(true)));
    // Puts the vote off at once by calling the callback it is given, which is what must lead to
    // the stored skip date.
    const show = vi.fn((_s: unknown, later: () => void) => later());
    const h = build(AppUserType.dp, {
      getPendingCsat: { call: () => Promise.resolve(right(new Survey({ id: 3 }))) },
      csatModal: { show },
      saveCsatSkipDate: { call: save },
    });
    await h.bloc.add(new RegisterPunchEvent());
    expect(show).toHaveBeenCalledWith(new Survey({ id: 3 }), expect.any(Function));
    expect(save).toHaveBeenCalledTimes(1);
  });

  // The reminder starts above three pending punches: 3 schedules none and 4 schedules one.
  it.each([
    [3, 0],
    [4, 1],
  ])('with %i pending punches schedules the reminder %i times', async (count, scheduled) => {
    const h = build(AppUserType.dp);
    // Array.from calls the factory once per slot, so the list holds separate punches.
    h.setPending(Array.from({ length: count }, pendingPunch));
    await h.bloc.add(new GetNotSynchronizedPunchesEvent());
    expect(h.deps.scheduleSyncOfflinePunchAlert.call).toHaveBeenCalledTimes(scheduled);
    expect(h.bloc.state.notSynchronizedPunches).toHaveLength(count);
  });

  // No punch is pending in either case, so an empty result counts as a full success. The next test
  // has the same result with punches left over.
  it.each([
    [right([]), 'Pontos sincronizados com sucesso', 'success'],
    [left(new NetworkFailure()), 'Não foi possível completar a solicitação. Tente novamente mais tarde', 'error'],
  ])('tells the outcome of a manual synchronisation (%#)', async (result, text, type) => {
    const h = build(AppUserType.dp, { synchronizePunches: { call: () => Promise.resolve(result) } as never });
    await h.bloc.idle();
    await h.bloc.add(new SynchronizePunchesEvent());
    expect(h.toasts).toEqual([{ text, type }]);
    expect(h.bloc.state.punchesSynchronizeStatus).toBe(HomePunchSynchronizeStatus.ready);
  });

  // A successful answer alone does not mean that everything was sent; the message depends on what
  // is still pending afterwards.
  it('a synchronisation that leaves records pending (no batch sends them) says how many stay', async () => {
    // The use case sent nothing: both records belong to another employer.
    const h = build(AppUserType.dp, { synchronizePunches: { call: () => Promise.resolve(right([])) } as never });
    await h.bloc.idle();
    // Set after the start-up work has ended, so the quiet synchronisation of the start does not
    // see these two punches.
    h.setPending([pendingPunch(), pendingPunch()]);
    await h.bloc.add(new SynchronizePunchesEvent());
    expect(h.toasts).toEqual([{ text: 'Você tem 2 pontos pendentes para sincronizar.', type: 'warning' }]);
  });

  it.each([
    ['a clock-out after a clock-in stops it', true, false],
    ['a clock-in after a clock-out starts it', false, true],
  ])('starts or stops tracking from the last punch kept on the device, not the one on screen: %s', async (_name, before, after) => {
    const geocoding = vi.fn(() => Promise.resolve(right(undefined)));
    // The fake reads this variable on each call, so the stored punch can move on while the bloc's
    // state still shows the previous one.
    let kept = new LastPunch({ openPunch: before });
    const h = build(AppUserType.dp, {
      geocoding: { call: geocoding },
      getLastPunch: { call: () => Promise.resolve(right(kept)) } as never,
    });
    await h.bloc.add(new FetchHomeEvent());
    await h.bloc.idle();
    // Confirms that the state holds the old value, so that the two sources really differ when
    // tracking is decided.
    expect(h.bloc.state.lastPunch?.openPunch).toBe(before);
    // The register road has written the new last punch; the home's own reload has not landed yet.
    kept = new LastPunch({ openPunch: after });
    await h.bloc.add(new GeocodingEvent());
    // The whole call list is compared and was not cleared, so it also shows that fetching the home
    // did not touch tracking.
    expect(geocoding.mock.calls).toEqual([[{ openPunch: after }]]);
  });

  // A platform failure brings a text fit for the user, such as a missing permission. The server
  // failure here falls back to the default description.
  it.each([
    [new PlatformFailure('Sem permissão'), 'Sem permissão'],
    [new ServerFailure(), geocodingDefaultErrorDescription],
  ])('shows a tracking failure (%#)', async (failure, text) => {
    const h = build(AppUserType.dp, { geocoding: { call: () => Promise.resolve(left(failure)) } });
    await h.bloc.add(new GeocodingEvent());
    expect(h.toasts).toEqual([{ text, type: 'info' }]);
  });

  it('keeps the previous pending list when the read fails', async () => {
    const h = build(AppUserType.dp);
    h.setPending([pendingPunch()]);
    await h.bloc.add(new GetNotSynchronizedPunchesEvent());
    // From here on the read fails, after one successful read has put a punch into the state.
    h.deps.getLocalPunches = { call: () => Promise.resolve(left(new StorageFailure())) } as never;
    await h.bloc.add(new GetNotSynchronizedPunchesEvent());
    expect(h.bloc.state.notSynchronizedPunches).toHaveLength(1);
    // The failed read still ends at ready, so the home is not left loading.
    expect(h.bloc.state.status).toBe(HomeStatus.ready);
  });

  it('reports connectivity changes in state', async () => {
    const h = build(AppUserType.dp);
    await h.started();
    // Lets the start-up connectivity read finish first; arriving later, it could overwrite the
    // value set by the event.
    await h.bloc.idle();
    await h.bloc.add(new ChangeConnectionEvent(false));
    expect(h.bloc.state.isOnline).toBe(false);
  });
});

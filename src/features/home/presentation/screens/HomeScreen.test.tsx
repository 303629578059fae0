/*
 * Exercises the home screen, its punch card and the notifications screen against one container of
 * fakes. The `home` helper builds that container and hands back the fakes a test steers or
 * inspects; `show` then renders a component over it. Tests push states or settle promises on the
 * fake bloc, tap what is drawn, and read the outcome from the page, the bloc's list of sent
 * events, the toasts or the router. The location values live at module level, outside the
 * container, and are therefore reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import {
  AppGeolocator,
  AppInfo,
  AppLocale,
  AppNetworkInfo,
  AppPermission,
  AppPreferences,
  AppRemoteConfig,
  GetIt,
  LocalizationsConfiguration,
  PermissionProvider,
} from '@dunmora/platform';
import { KRVBottomSheet, KRVToast } from '@dunmora/krv';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PunchHistoryMarking } from '@/common/entities/PunchHistory';
import { AppLifecycleEvents } from '@/common/layout/components/permission/app_lifecycle';
import { FakeLifecycle } from '@/common/layout/components/permission/lifecycle_fakes';
import { AppRouter } from '@/common/navigate/AppRouter';
import { makeAppRouter, names, settle } from '@/test/app_router';
import { AppFetchNotifier, AppFetchNotifierType } from '@/common/notifiers/AppFetchNotifier';
import { AppUserType } from '@/common/shared/AppUserType';
import type { Advertisement } from '@/features/advertisement/domain/entities/Advertisement';
import { RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { HoursBalance } from '@/features/hours_balance/domain/entities/HoursBalance';
import { LastPunch } from '@/features/last_punch/domain/entities/LastPunch';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';
import { FakePermissions } from '@/features/menu/testing/menu_fakes';
import { employeeWith, fakeProviders } from '@/features/menu/testing/menu_fakes';
import { FakeAppInfo, FakeRemoteConfig, memoryPreferences } from '@dunmora/platform/testing/platform_fakes';
import { PunchProvider } from '@/features/punch/domain/providers/PunchProvider';
import { HomePunchCard, type PunchPermissionDialogs } from '@/features/punch/presentation/widgets/HomePunchCard';
import { HomeBloc } from '../bloc/HomeBloc';
import { HomeState, HomeStatus } from '../bloc/HomeBloc';
import { GetPunchMarkingsEvent } from '../bloc/HomeBloc';
import { homeLocationValues } from '../cards/HomeLocation';
import { FakeHomeBloc } from '../testing/fake_home_bloc';
import { HomeItensTypeMapper } from '../toolbar/HomeItensTypeMapper';
import { HomeNotificationsScreen } from './HomeNotificationsScreen';
import { HomeScreen, homeFirstLayoutLimitMs, refreshHome } from './HomeScreen';

beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
  // These values outlive a rendered screen. An address left by one test would win over the failure
  // text that another one waits for.
  homeLocationValues.address = null;
  homeLocationValues.failure = null;
  homeLocationValues.searched = false;
});
// Two tests switch to fake timers; restoring them here, even after a failed assertion, keeps later
// waits from standing still.
afterEach(() => vi.useRealTimers());


/** Punch rules of a plain employee: no photo, no route, no monitoring. */
const plainRules = {
  canRegisterPunch: true,
  punchPhotoRequired: false,
  punchRouteRequired: false,
  facialRecognitionEnabled: false,
  monitoringEnabled: false,
  punchOnlineRequiredWithNoConnection: () => Promise.resolve(false),
  monitoringEnabledWithPermissions: () => Promise.resolve(true),
};

/**
 * Await this before rendering, since the components look their services up in the container.
 * `remote` sets remote flags, and `rules` replaces single entries of `plainRules`.
 */
async function home(state: HomeState, options: { remote?: Record<string, boolean>; rules?: Partial<typeof plainRules> } = {}) {
  const { router, device } = makeAppRouter();
  device.state = { employer: true, employee: true, hrUser: false, cpfDue: false };
  const c = new GetIt();
  const bloc = new FakeHomeBloc(state);
  const lifecycle = new FakeLifecycle();
  const toast = new RecordingToast();
  const { employee, employer } = fakeProviders({ employee: employeeWith({ name: 'ana souza lima' }) });
  // `hasPermission` is a mock so that a test can count the checks and change the answer midway. A
  // null address with permission and GPS granted makes a look-up end in "Endereço indisponível"
  // and not in a failure.
  const geolocator = { hasPermission: vi.fn(() => Promise.resolve(true)), hasGpsEnabled: () => Promise.resolve(true), currentAddress: () => Promise.resolve(null), requestPermission: () => Promise.resolve(true) };
  const permissions = { getCameraPermissions: () => Promise.resolve([]) };
  const dialogs: string[] = [];
  // Both dialogs note how many permissions they were given and go on at once, as if the user had
  // agreed. The `dialogs` array thus keeps their order as well as their content.
  const punchDialogs: PunchPermissionDialogs = {
    disclose: (list, go) => (dialogs.push(`disclose:${list.length}`), void go()),
    ask: (go, required, optional) => (dialogs.push(`ask:${required.length}+${optional.length}`), void go()),
  };
  c.registerSingleton(HomeBloc, bloc as unknown as HomeBloc);
  c.registerSingleton(AppRouter, router);
  c.registerSingleton(EmployeeProvider, employee);
  c.registerSingleton(EmployerProvider, { ...employer, korvaneParloraEnabled: false } as unknown as EmployerProvider);
  c.registerSingleton(AppRemoteConfig, new FakeRemoteConfig(options.remote ?? {}));
  c.registerSingleton(AppPreferences, await memoryPreferences());
  c.registerSingleton(AppInfo, new FakeAppInfo('2.0.6', '206'));
  c.registerSingleton(AppLifecycleEvents, lifecycle);
  c.registerSingleton(AppGeolocator, geolocator as unknown as AppGeolocator);
  // `isConnected` is a property holding a promise, not a method, because the location check awaits
  // it that way. It is read only when permission or GPS is missing.
  c.registerSingleton(AppNetworkInfo, { isConnected: Promise.resolve(true) } as unknown as AppNetworkInfo);
  c.registerSingleton(AppPermission, { requestPermission: () => Promise.resolve(true), openAppSettings: () => Promise.resolve() } as unknown as AppPermission);
  c.registerSingleton(PermissionProvider, permissions as unknown as PermissionProvider);
  // The later spread wins, so a test overrides one rule and keeps the rest plain.
  c.registerSingleton(PunchProvider, { ...plainRules, ...options.rules });
  c.registerSingleton(KRVToast, toast);
  c.registerSingleton(KRVBottomSheet, { show: () => Promise.resolve(undefined) });
  c.registerSingleton(HomeItensTypeMapper, { shouldShow: () => false } as unknown as HomeItensTypeMapper);
  c.registerSingleton(AppFetchNotifier, new AppFetchNotifier());
  c.registerSingleton(KorvaneUserProvider, new FakePermissions());
  return { c, bloc, router, lifecycle, geolocator, toast, dialogs, punchDialogs };
}

const show = (ui: React.ReactElement) => render(<IonApp>{ui}</IonApp>);
/**
 * Fields are spread after the user type, so a caller could replace that too.
 */
const dp = (fields: ConstructorParameters<typeof HomeState>[0] = {}) => new HomeState({ appUserType: AppUserType.dp, ...fields });

describe('home screen', () => {
  it('greets the employee by first name and asks the home to start once', async () => {
    const h = await home(dp());
    show(<HomeScreen container={h.c} />);
    expect(screen.getByText('Olá, ana')).toBeTruthy();
    // Lets pending promise work finish first, so a second request made right after the first
    // render would be counted as well.
    await act(() => Promise.resolve());
    // Filters by name because the punch card on the same screen sends events of its own.
    expect(h.bloc.sent.filter((e) => e === 'FetchHomeEvent')).toHaveLength(1);
  });

  it('the eye button reveals the hours values and hides them again', async () => {
    const h = await home(dp({ hoursBalance: new HoursBalance({ workedHours: '03:15', hoursBank: '-01:00' }) }));
    show(<HomeScreen container={h.c} />);
    // One mask stands for the worked hours and one for the hours bank, hence two.
    expect(screen.getAllByText('●●●●')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'hours' }));
    // `getByText` throws when a value is absent, so the two look-ups carry the check.
    expect([screen.getByText('03:15'), screen.getByText('-01:00')]).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'hours' }));
    expect(screen.getAllByText('●●●●')).toHaveLength(2);
  });

  it.each([
    ['no notification', dp(), false],
    ['a call-to-action', dp({ advertisement: { title: 'x' } as Advertisement }), true],
    ['unread messages', dp({ messagesCount: 2 }), true],
  ])('the bell with %s shows its dot accordingly; a tap opens the notifications', async (_n, state, dot) => {
    const h = await home(state);
    show(<HomeScreen container={h.c} />);
    const bell = screen.getByRole('button', { name: 'notifications' });
    // If the wrapping element were missing, the optional call would give undefined, which equals
    // neither true nor false, so the row without a dot cannot pass by accident.
    expect(bell.closest('.home-app-bar-bell')?.hasAttribute('data-has-cards')).toBe(dot);
    fireEvent.click(bell);
    await settle();
    expect(names(h.router).at(-1)).toBe('HomeNotificationsRoute');
  });

  it('lays the content out of sight until the cards are known; the register button is drawn and answers from the start', async () => {
    const h = await home(dp());
    let known: () => void = () => undefined;
    // A promise runs its executor at once, so `known` holds the real resolver before the screen
    // renders. Replacing `cardsKnown` must come before `show`, while nothing is waiting on the old
    // promise.
    h.bloc.cardsKnown = new Promise<void>((resolve) => (known = resolve));
    show(<HomeScreen container={h.c} />);
    const content = screen.getByTestId('home-content-dp');
    expect(content.classList.contains('is-settling')).toBe(true);
    const register = screen.getByRole('button', { name: 'Registrar ponto' });
    // Proves that the button sits inside the content still being settled, not in a copy drawn
    // elsewhere.
    expect(register.closest('.is-settling .home-punch-card-action')).not.toBeNull();
    expect(screen.getByTestId('home-content-skeleton')).toBeTruthy();
    // The async `act` lets the promise callbacks and the redraw they cause finish before the class
    // is read.
    await act(async () => known());
    expect(content.classList.contains('is-settling')).toBe(false);
    expect(screen.queryByTestId('home-content-skeleton')).toBeNull();
  });

  it('keeps the content out of sight while a punch tapped meanwhile is on its way to the device', async () => {
    const h = await home(dp());
    let stored: () => void = () => undefined;
    h.bloc.punchHoldEnded = new Promise<void>((resolve) => (stored = resolve));
    show(<HomeScreen container={h.c} />);
    // After settling, the punch hold alone keeps the content hidden: the later release of that
    // promise is enough to show it.
    await settle();
    expect(screen.getByTestId('home-content-dp').classList.contains('is-settling')).toBe(true);
    await act(async () => stored());
    expect(screen.getByTestId('home-content-dp').classList.contains('is-settling')).toBe(false);
  });

  it('shows the content after its time limit when the cards never become known', async () => {
    // Fake timers go in before the render, so the screen's time limit is set on the fake clock.
    vi.useFakeTimers();
    const h = await home(dp());
    h.bloc.cardsKnown = new Promise<void>(() => undefined);
    show(<HomeScreen container={h.c} />);
    expect(screen.getByTestId('home-content-dp').classList.contains('is-settling')).toBe(true);
    // Advances by the exported limit itself, so the test follows the constant if it changes.
    await act(async () => vi.advanceTimersByTime(homeFirstLayoutLimitMs));
    expect(screen.getByTestId('home-content-dp').classList.contains('is-settling')).toBe(false);
  });

  it('an HR-only user gets no eye button, no address bar and no punch card', async () => {
    const h = await home(new HomeState({ appUserType: AppUserType.rh }));
    show(<HomeScreen container={h.c} />);
    expect(screen.queryByRole('button', { name: 'hours' })).toBeNull();
    expect(screen.queryByTestId('home-location')).toBeNull();
    expect(screen.queryByTestId('home-punch-card')).toBeNull();
  });

  it('pulling to refresh starts the home again and ends the indicator after one second', async () => {
    vi.useFakeTimers();
    const bloc = new FakeHomeBloc();
    const rebuild = vi.fn();
    const complete = vi.fn();
    // Calls the function directly, without a screen. The event and the rebuild are expected
    // synchronously, while `complete` is pinned to the last millisecond: not at 999, once at 1000.
    refreshHome(bloc, rebuild, complete);
    expect([bloc.sent, rebuild.mock.calls.length]).toEqual([['FetchHomeEvent'], 1]);
    await vi.advanceTimersByTimeAsync(999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('coming back to the foreground checks the location again and shows what it finds', async () => {
    const h = await home(dp());
    show(<HomeScreen container={h.c} />);
    // Waiting for this text ensures the first check has ended, so the count taken next does not
    // include a check still under way.
    expect(await screen.findByText('Endereço indisponível')).toBeTruthy();
    const checks = h.geolocator.hasPermission.mock.calls.length;
    // With permission refused, GPS on and a connection present, the check settles on
    // `locationUnavailable`. Its text can show because the stored address is null; an address
    // would take precedence.
    h.geolocator.hasPermission.mockImplementation(() => Promise.resolve(false));
    act(() => h.lifecycle.resume());
    expect(await screen.findByText('Localização indisponível, verifique suas permissões.')).toBeTruthy();
    expect(h.geolocator.hasPermission.mock.calls.length).toBeGreaterThan(checks);
  });
});

describe('punch card', () => {
  // Renders the punch card alone, with the clock fixed at 9:00 on 10 May 2024; months count from
  // zero, so 4 is May.
  const card = async (state: HomeState, rules: Partial<typeof plainRules> = {}) => {
    const h = await home(state, { rules });
    show(<HomePunchCard showHoursValues container={h.c} dialogs={h.punchDialogs} now={() => new Date(2024, 4, 10, 9, 0, 0)} />);
    return h;
  };

  it('asks for the hours balance and the last punch when created', async () => {
    const h = await card(dp());
    // Compares the whole list, so an extra event or another order fails too.
    expect(h.bloc.sent).toEqual(['GetHoursBalanceEvent', 'GetLastPunchEvent']);
  });

  it('a tap runs the disclosure, the permission dialog and the checks, then registers the punch', async () => {
    const h = await card(dp());
    fireEvent.click(screen.getByRole('button', { name: 'Registrar ponto' }));
    // The permission steps and checks are asynchronous, so the event arrives some time after the
    // tap.
    await vi.waitFor(() => expect(h.bloc.sent).toContain('RegisterPunchEvent'));
    // With the plain rules nothing needs disclosing, and the permission dialog gets no required
    // entry and one optional one.
    expect(h.dialogs).toEqual(['disclose:0', 'ask:0+1']);
    expect(h.toast.shown).toEqual([]);
    // The other cards' answers wait for the punch; the state holder lets them go once it is stored.
    expect(h.bloc.punchHold).toBe(true);
  });

  it('a failing check shows its warning and registers nothing', async () => {
    // The last punch lies 30 seconds before the fixed clock, yet a single warning is expected, the
    // one for `canRegisterPunch`.
    const lastPunch = new LastPunch({ lastPunch: new Date(2024, 4, 10, 8, 59, 30), openPunch: true });
    const h = await card(dp({ lastPunch }), { canRegisterPunch: false });
    fireEvent.click(screen.getByRole('button', { name: 'Registrar ponto' }));
    // Waiting for the warning first gives the later check on the absent event its meaning;
    // straight after the tap it would hold anyway.
    await vi.waitFor(() => expect(h.toast.shown).toHaveLength(1));
    expect(h.toast.shown[0]?.message).toBe('Seu usuário não está apto a registrar ponto.');
    expect(h.bloc.sent).not.toContain('RegisterPunchEvent');
    // A refused punch must leave no hold behind, or the other cards' answers would go on waiting
    // for it.
    expect(h.bloc.punchHold).toBe(false);
  });

  it('"Detalhes" asks for today\'s pairs, says so while there are none, and draws them compact once they land', async () => {
    const h = await card(dp());
    fireEvent.click(screen.getByRole('button', { name: 'Detalhes' }));
    expect(h.bloc.sent).toContain('GetPunchMarkingsEvent');
    // The loading state names the event it belongs to, which lets the card mark its markings area
    // busy for this request.
    act(() => h.bloc.set(dp({ status: HomeStatus.loading }).copyWith({ status: HomeStatus.loading, eventType: GetPunchMarkingsEvent })));
    expect(screen.getByTestId('home-punch-card-markings').getAttribute('aria-busy')).toBe('true');
    act(() => h.bloc.set(dp({ markings: [] })));
    expect(await screen.findByText('Nenhum ponto registrado')).toBeTruthy();
    const pairs = [
      new PunchHistoryMarking({ id: 1, startDate: '2024-05-10T08:02:00', endDate: '2024-05-10T12:00:00', pending: true }),
      new PunchHistoryMarking({ id: 2, startDate: '2024-05-10T13:00:00', endDate: '2024-05-10T17:00:00' }),
    ];
    act(() => h.bloc.set(dp({ markings: pairs })));
    const markings = within(screen.getByTestId('home-punch-card-markings'));
    expect(markings.getByText('08:02 ➔ 12:00')).toBeTruthy();
    // This row is the break between the pairs: the first ends at 12:00 and the second starts at
    // 13:00.
    expect(markings.getByText('12:00 ➔ 13:00')).toBeTruthy();
    // The compact form leaves out the hours total, the location buttons and the punch type marks.
    expect(markings.queryByText(/Total de horas/)).toBeNull();
    expect(markings.queryByRole('button', { name: /Localização/ })).toBeNull();
    expect(screen.getByTestId('home-punch-card-markings').querySelector('[data-punch-type]')).toBeNull();
  });
});

describe('home notifications screen', () => {
  it('with nothing to show it congratulates', async () => {
    const h = await home(dp());
    show(<HomeNotificationsScreen container={h.c} />);
    expect(screen.getByText('Parabéns!!')).toBeTruthy();
    expect(screen.getByText('Notificações')).toBeTruthy();
  });

  it('lists the call-to-action, then the messages; a tap on the messages opens them and reloads the count', async () => {
    const h = await home(dp({ advertisement: { title: 'Crédito', placeholder: 'Saiba mais', redirect: false } as Advertisement, messagesCount: 3 }));
    show(<HomeNotificationsScreen container={h.c} />);
    // The pattern ends in a hyphen, so it matches the cards but not the screen's own id,
    // `home-notifications-screen`. Matches come in document order, which is what the comparison
    // relies on.
    const cards = screen.getAllByTestId(/home-notification-/).map((e) => e.dataset['testid']);
    expect(cards).toEqual(['home-notification-advertisement', 'home-notification-messages']);
    expect(screen.getByText('Você tem uma nova mensagem')).toBeTruthy();
    fireEvent.click(screen.getByText('Você tem uma nova mensagem'));
    await settle();
    expect(names(h.router).at(-1)).toBe('MessageRoute');
    // The request for a new count is visible as the notifier's value, set by the same tap that
    // opens the messages.
    expect(h.c.get(AppFetchNotifier).value).toBe(AppFetchNotifierType.messageCount);
  });
});

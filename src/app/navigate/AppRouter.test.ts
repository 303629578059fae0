/*
 * Checks the router from outside, through the page names on its stack, the results pushed pages
 * answer, the guards' reads of the device and the number of app exits. Nearly every test builds
 * its own router, sets the faked device state before navigating, and gives guards time with
 * settle() or an awaited navigation before it looks at the stack. A push is usually left unawaited
 * because its promise answers when the page closes or a guard refuses it, not when the page opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppAnalytics } from '@dunmora/platform/utils/app_analytics';
import {
  CameraRoute,
  DocumentNewRoute,
  EmployeeCpfRoute,
  HelpRoute,
  HomeRoute,
  KorvaneNewsRoute,
  KorvaneTeamRoute,
  LoadingRoute,
  MenuRoute,
  MultipleModuleLoginRoute,
  NotificationsRoute,
  OnboardingRoute,
  PinCodeRoute,
  PunchCameraRoute,
  SettingsRoute,
  SingleLoginRoute,
  DiscountClubWalletRoute,
  VacationHistoryRoute,
  type AnyRoute,
} from '@/common/navigate/app_route_descriptors';
import { AnalyticsRouteObserver } from '@/common/navigate/AnalyticsRouteObserver';
import type { AppRouter, PageStackView, RouteData } from '@/common/navigate/AppRouter';
import { NavigationResolver, RouteGuard } from '@/common/navigate/RouteGuard';
import { makeRouter } from '@/common/navigate/test_fakes';
import { makeAppRouter, names, settle, type DeviceState } from '@/test/app_router';

/**
 * The state in which the guard opens the home directly: both records stored and no CPF
 * confirmation due. Tests spread it into a copy when they need to change a field, so the shared
 * object keeps these values.
 */
const signedIn: DeviceState = { employer: true, employee: true, hrUser: false, cpfDue: false };

describe('AppRouter results', () => {
  it('answers the result the page closes with', async () => {
    const { router } = makeAppRouter();
    // The promise is kept rather than awaited here. It settles only when the page closes, so
    // awaiting it at this point would hang the test.
    const result = router.push(new CameraRoute({ onTapCameraButton: () => undefined }));
    await settle();
    expect(names(router)).toEqual(['SplashRoute', 'CameraRoute']);
    await router.pop(true);
    await expect(result).resolves.toBe(true);
    expect(names(router)).toEqual(['SplashRoute']);
  });

  // None of these ways out carries a result, yet the caller waiting on the push must still be
  // released, with undefined. Navigating to the same route belongs here too, because it replaces
  // the page instead of reusing it.
  it.each<[string, (router: AppRouter) => unknown]>([
    ['back', (r) => r.maybePop()],
    ['replace', (r) => r.replace(HelpRoute)],
    ['pop-until', (r) => r.popUntilRoot()],
    ['navigate to the route again', (r) => r.navigate(VacationHistoryRoute)],
    ['pop-and-push', (r) => r.popAndPush(HelpRoute)],
  ])('answers no result when the page leaves by %s', async (_how, leave) => {
    const { router } = makeAppRouter();
    const result = router.push(VacationHistoryRoute);
    await settle();
    void leave(router);
    await expect(result).resolves.toBeUndefined();
  });

  it('maybePop pops only when a page lies below; pop closes even the last page and leaves the app', async () => {
    const { router, appExit } = makeAppRouter();
    // With only the splash on the stack there is nothing to go back to, so maybePop answers false
    // and the page stays.
    await expect(router.maybePop()).resolves.toBe(false);
    expect(names(router)).toEqual(['SplashRoute']);
    void router.push(HelpRoute);
    await expect(router.maybePop('x')).resolves.toBe(true);
    expect(names(router)).toEqual(['SplashRoute']);
    expect(appExit.exits).toBe(0);
    // Unlike maybePop, pop does not spare the last page. The exit counter goes from 0 to 1 only
    // here, after two maybePop calls left it alone.
    await router.pop();
    expect(appExit.exits).toBe(1);
  });

  it('gives two pages for the same route pushed twice', () => {
    const { router } = makeAppRouter();
    void router.push(HelpRoute);
    void router.push(HelpRoute);
    expect(names(router)).toEqual(['SplashRoute', 'HelpRoute', 'HelpRoute']);
    // Ids belong to pages, not routes: the splash and the two help pages give three different ids
    // although there are only two names.
    expect(new Set(router.stack.map((r) => r.id)).size).toBe(3);
  });
});

describe('popUntil', () => {
  it('pops one route after another until the test holds, answering nothing to the popped pages', async () => {
    const { router } = makeAppRouter();
    void router.push(HelpRoute);
    const menu = router.push(new MenuRoute());
    const notifications = router.push(NotificationsRoute);
    // The stack holds splash, help, menu and notifications. Two pops bring the help page to the
    // top, and the page that meets the test stays open.
    router.popUntilRouteWithName('HelpRoute');
    expect(names(router)).toEqual(['SplashRoute', 'HelpRoute']);
    await expect(menu).resolves.toBeUndefined();
    await expect(notifications).resolves.toBeUndefined();
  });

  it('never pops the first route when the test never holds', () => {
    const { router } = makeAppRouter();
    void router.push(HelpRoute);
    void router.push(new MenuRoute());
    // No page here is named HomeRoute, so the test fails for each one. Menu and help are popped
    // and the splash remains, which keeps the stack from becoming empty.
    router.popUntil((r) => r.name === 'HomeRoute');
    expect(names(router)).toEqual(['SplashRoute']);
  });
});

describe('navigate', () => {
  it('pushes a route that is not on the stack, and replaces the page of one that is', async () => {
    const { router } = makeAppRouter();
    void router.push(HelpRoute);
    // Remembered before other pages cover it, so that the last assertion can tell a rebuilt help
    // page from the old one coming back into view.
    const firstHelp = router.current!.id;
    void router.push(new MenuRoute());
    await router.navigate(NotificationsRoute);
    expect(names(router)).toEqual(['SplashRoute', 'HelpRoute', 'MenuRoute', 'NotificationsRoute']);
    // Navigating to a route already on the stack removes the pages above it and its old page as
    // well. Four pages become two, and the help page on top is a new one with a new id.
    await router.navigate(HelpRoute);
    expect(names(router)).toEqual(['SplashRoute', 'HelpRoute']);
    expect(router.current!.id).not.toBe(firstHelp);
  });

  it('runs the guard again: a logout that navigates home lands on the onboarding', async () => {
    const { router, device } = makeAppRouter();
    device.state = { ...signedIn };
    void router.replace(HomeRoute);
    // The home's guard answers asynchronously. Without this wait the menu would be pushed before
    // the home had taken the splash's place.
    await settle();
    void router.push(new MenuRoute());
    void router.push(SettingsRoute);
    expect(names(router)).toEqual(['HomeRoute', 'MenuRoute', 'SettingsRoute']);

    device.state = { employer: true, employee: false, hrUser: false, cpfDue: false };
    // Drops the reads made when the home first opened, so the next assertion sees just the guard
    // run caused by navigate.
    device.reads.length = 0;
    await router.navigate(HomeRoute);
    // There is no 'cpf' read, because the guard asks that check only when employer and employee
    // are both stored.
    expect(device.reads).toEqual(['employer', 'employee', 'hrUser']);
    expect(names(router)).toEqual(['OnboardingRoute']);
  });

  it('opens by path for routes without arguments, with the defaults of optional records', async () => {
    const { router } = makeAppRouter();
    // A path carries no argument record, so the route is built from its defaults, and each
    // optional field prints as null.
    await router.navigateNamed('/menu');
    expect(router.current?.name).toBe('MenuRoute');
    expect(router.current?.args?.toString()).toBe('MenuRouteArgs{key: null, menuItem: null, appUserType: null}');
    // LoadingRoute has required arguments, which a bare path cannot supply. This rejection and the
    // one for the unknown path both leave the stack as it was, as the last assertion confirms.
    await expect(router.navigateNamed('/loading')).rejects.toThrow('LoadingRoute needs LoadingRouteArgs');
    await expect(router.navigateNamed('/nowhere')).rejects.toThrow();
    expect(names(router)).toEqual(['SplashRoute', 'MenuRoute']);
  });

  it('shows the removal, the guard and its diversion to the page stack as one change', async () => {
    const { router, device } = makeAppRouter();
    const shown: string[][] = [];
    // Records the page names at each show call, so the number of entries equals the number of
    // changes the view was asked to display.
    const view: PageStackView = { show: async (stack) => void shown.push(stack.map((r) => r.name)) };
    router.attachView(view);
    await router.settled();
    device.state = { ...signedIn };
    void router.replace(HomeRoute);
    await settle();
    await router.settled();
    void router.push(new MenuRoute());
    await router.settled();
    // Emptied once the earlier changes have been shown; otherwise the set-up's own entries would
    // be counted with the navigation under test.
    shown.length = 0;

    device.state = { ...signedIn, cpfDue: true };
    await router.navigate(HomeRoute);
    await router.settled();
    // One entry means the view saw neither the stack after the removal nor a home about to be
    // refused. An intermediate display would have added a second list.
    expect(shown).toEqual([['EmployeeCpfRoute']]);
  });
});

describe("a guard's decision", () => {
  // The signed-in home opens as the root.
  const opened = ['HomeRoute'];
  // A refused push leaves the stack as it was before, with the splash alone.
  const stopped = ['SplashRoute'];
  // A guard has to say yes explicitly: ending silently or throwing counts as a refusal. The first
  // answer is final, so next() after next(false) opens nothing.
  it.each<[string, (resolver: NavigationResolver) => Promise<void>, string[]]>([
    ['lets it continue', (r) => Promise.resolve(r.next()), opened],
    ['stops it', (r) => Promise.resolve(r.next(false)), stopped],
    ['ends without deciding', () => Promise.resolve(), stopped],
    ['throws', () => Promise.reject(new Error('broken guard')), stopped],
    ['stops it, then lets it continue', (r) => Promise.resolve((r.next(false), r.next())), stopped],
  ])('a guard on the home that %s', async (_case, decide, expected) => {
    const guard = new (class extends RouteGuard {
      onNavigation = decide;
    })();
    // Both guard names get the same stub, so the outcome depends on the decision under test and
    // not on stored sign-in data.
    const { router } = makeRouter({ guards: { AuthGuard: () => guard, KorvaneAuthGuard: () => guard } });
    void router.push(HomeRoute);
    await settle();
    expect(names(router)).toEqual(expected);
  });
});

describe('AuthGuard', () => {
  // A CPF check that fails or throws counts as a confirmation still due. An unreadable employer or
  // employee counts as absent, which leaves the decision to the HR user. In the row with nobody
  // signed in and an HR user stored, cpfDue is true but the home still opens, because that check
  // is never asked.
  it.each<[string, DeviceState, string[]]>([
    ['employer and employee, CPF confirmed', signedIn, ['HomeRoute']],
    ['employer and employee, CPF confirmed, HR user too', { ...signedIn, hrUser: true }, ['HomeRoute']],
    ['employer and employee, CPF due', { ...signedIn, cpfDue: true }, ['EmployeeCpfRoute']],
    ['employer and employee, CPF check fails', { ...signedIn, hrUser: true, cpfDue: 'fails' }, ['EmployeeCpfRoute']],
    ['employer and employee, CPF check throws', { ...signedIn, cpfDue: 'throws' }, ['EmployeeCpfRoute']],
    ['employer without employee, no HR user', { ...signedIn, employee: false }, ['OnboardingRoute']],
    ['nobody signed in, HR user stored', { employer: false, employee: false, hrUser: true, cpfDue: true }, ['HomeRoute']],
    ['employee unreadable, HR user stored', { ...signedIn, employee: 'fails', hrUser: true }, ['HomeRoute']],
    ['nobody signed in, HR user unreadable', { ...signedIn, employer: 'fails', hrUser: 'fails' }, ['OnboardingRoute']],
  ])('%s: the splash replaced by the home gives %j', async (_case, state, expected) => {
    const { router, device } = makeAppRouter();
    device.state = state;
    void router.replace(HomeRoute);
    await settle();
    expect(names(router)).toEqual(expected);
  });

  it('replaces the current top route, not the one below, with the CPF confirmation', async () => {
    const { router, device } = makeAppRouter();
    void router.push(HelpRoute);
    device.state = { ...signedIn, cpfDue: true };
    // The refused home never gets onto the stack, so the guard's replace hits the help page on
    // top. Splash and help become splash and CPF confirmation, and the push itself answers
    // undefined.
    const home = router.push(HomeRoute);
    await expect(home).resolves.toBeUndefined();
    expect(names(router)).toEqual(['SplashRoute', 'EmployeeCpfRoute']);
  });

  it('asks the CPF check only when an employer and an employee are stored', async () => {
    const { router, device } = makeAppRouter();
    // One of the two records is missing, so the stored HR user opens the home although a CPF
    // confirmation is due.
    device.state = { employer: false, employee: true, hrUser: true, cpfDue: true };
    await router.navigate(HomeRoute);
    expect(device.reads).toEqual(['employer', 'employee', 'hrUser']);
    device.reads.length = 0;
    device.state = { ...signedIn };
    await router.navigate(HomeRoute);
    // The CPF check comes last, after the three stored reads, and only with both records present.
    expect(device.reads).toEqual(['employer', 'employee', 'hrUser', 'cpf']);
  });
});

describe('KorvaneAuthGuard', () => {
  it('opens the HR sign-in host instead of the page, and the page after signing in', async () => {
    const { router, device } = makeAppRouter();
    const news = router.push(KorvaneNewsRoute);
    // The refused push answers at once with undefined; it does not wait for the sign-in to finish,
    // so the caller has to open the page again.
    await expect(news).resolves.toBeUndefined();
    expect(names(router)).toEqual(['SplashRoute', 'MultipleModuleLoginRoute']);
    expect(router.current?.args?.toString()).toBe('MultipleModuleLoginRouteArgs{key: null, loginWithDunmora: false}');

    device.state = { ...device.state, hrUser: true };
    void router.push(KorvaneNewsRoute);
    await settle();
    // The guard now lets the page through and leaves the sign-in host beneath it.
    expect(names(router)).toEqual(['SplashRoute', 'MultipleModuleLoginRoute', 'KorvaneNewsRoute']);
  });

  it('counts an unreadable HR user as none and leaves unguarded HR routes alone', async () => {
    const { router, device } = makeAppRouter();
    device.state = { ...device.state, hrUser: 'fails' };
    void router.push(new KorvaneTeamRoute());
    await settle();
    expect(names(router)).toEqual(['SplashRoute', 'MultipleModuleLoginRoute']);
    // No settle is needed before the next assertion: this route has no guard to wait for and is on
    // the stack as soon as push returns.
    void router.push(new MultipleModuleLoginRoute({ loginWithDunmora: true }));
    expect(names(router)).toEqual(['SplashRoute', 'MultipleModuleLoginRoute', 'MultipleModuleLoginRoute']);
  });
});

describe('the route observer', () => {
  it('records a screen view under the name of the page that becomes visible', async () => {
    const logScreenView = vi.fn(async (_name: string) => undefined);
    const analytics = { logScreenView } as unknown as AppAnalytics;
    const { router, device } = makeAppRouter();
    // The splash is already open when the observer is added. With the second argument set it is
    // recorded as well, which is why it heads the expected list.
    router.addObserver(new AnalyticsRouteObserver(analytics), true);
    device.state = { ...signedIn };
    void router.replace(HomeRoute);
    await settle();
    void router.push(new MenuRoute());
    void router.push(HelpRoute);
    void router.maybePop();
    router.popUntilRouteWithName('HomeRoute');
    await router.navigate(HomeRoute);
    // The second MenuRoute comes from closing the help page, which makes the menu visible again.
    // HomeRoute is then recorded twice, once when popUntil uncovers it and once when navigate
    // replaces its page.
    expect(logScreenView.mock.calls.map(([name]) => name)).toEqual([
      'SplashRoute',
      'HomeRoute',
      'MenuRoute',
      'HelpRoute',
      'MenuRoute',
      'HomeRoute',
      'HomeRoute',
    ]);
  });

  it('keeps navigating when analytics fails', async () => {
    // Each screen view rejects, and neither the push nor the stack may be affected. A rejection
    // left unhandled would also make Vitest report an error.
    const analytics = { logScreenView: () => Promise.reject(new Error('offline')) } as unknown as AppAnalytics;
    const { router } = makeAppRouter();
    router.addObserver(new AnalyticsRouteObserver(analytics));
    void router.push(HelpRoute);
    await settle();
    expect(names(router)).toEqual(['SplashRoute', 'HelpRoute']);
  });
});

describe('the signed-in home as root', () => {
  // Whichever way the home is opened, the pages beneath it must go. If one stayed, back would lead
  // a signed-in user to a sign-in page again.
  it.each<[string, (r: AppRouter) => Promise<unknown>]>([
    ['replaced', (r) => r.replace(HomeRoute)],
    ['pushed', (r) => r.push(HomeRoute)],
    ['navigated to', (r) => r.navigate(HomeRoute)],
  ])('opened over the sign-in pages (%s), it is the only page and back leaves the app', async (_how, open) => {
    const { router, device, appExit } = makeAppRouter();
    device.state = { ...signedIn };
    void router.replace(OnboardingRoute);
    void router.push(new MultipleModuleLoginRoute({ loginWithDunmora: true }));
    void router.push(new PinCodeRoute());
    void open(router);
    await settle();
    expect(names(router)).toEqual(['HomeRoute']);
    await router.handleBackButton();
    expect(appExit.exits).toBe(1);
    // Leaving the app does not empty the stack, so the home is still its only page afterwards.
    expect(names(router)).toEqual(['HomeRoute']);
  });

  it('a page closed by the home opening answers nothing, and pages pushed over the home stay above it', async () => {
    const { router, device } = makeAppRouter();
    device.state = { ...signedIn };
    const pin = router.push(new PinCodeRoute());
    // A plain replace would remove only the PIN page, but the signed-in home clears the splash
    // below it too. The closed PIN page still answers its caller, with undefined.
    void router.replace(HomeRoute);
    await settle();
    await expect(pin).resolves.toBeUndefined();
    void router.push(new MenuRoute());
    expect(names(router)).toEqual(['HomeRoute', 'MenuRoute']);
  });
});

describe('overlays close like routes', () => {
  /** A stack of `open` dialogs or sheets above the pages; answers what each was closed with. */
  function withOverlays(open: number) {
    const closedWith: unknown[] = [];
    let left = open;
    // Closes one overlay per call and answers whether there was one to close. With two open it
    // answers true, true, then false, and that false is what lets the router turn to the pages.
    const overlayCloser = (result?: unknown) => {
      if (left === 0) return false;
      left -= 1;
      closedWith.push(result);
      return true;
    };
    // The count is handed out as a function because it changes after this return; a copied number
    // would stay at its starting value.
    return { ...makeAppRouter({ overlayCloser }), closedWith, openOverlays: () => left };
  }

  it('maybePop closes the open sheet with the result before any page', async () => {
    const { router, closedWith, openOverlays } = withOverlays(1);
    const page = router.push(HelpRoute);
    await settle();
    // The result goes to the sheet alone. The help page stays open with its promise pending until
    // the second maybePop hands it 'page'.
    await expect(router.maybePop(true)).resolves.toBe(true);
    expect(closedWith).toEqual([true]);
    expect(openOverlays()).toBe(0);
    expect(names(router)).toEqual(['SplashRoute', 'HelpRoute']);
    await expect(router.maybePop('page')).resolves.toBe(true);
    await expect(page).resolves.toBe('page');
    expect(names(router)).toEqual(['SplashRoute']);
  });

  it('maybePop on the only page closes a dialog over it', async () => {
    const { router, closedWith } = withOverlays(1);
    await expect(router.maybePop()).resolves.toBe(true);
    expect(closedWith).toEqual([undefined]);
    // The overlay is gone and a single page is left, so nothing can be closed any more.
    await expect(router.maybePop()).resolves.toBe(false);
  });

  it('popUntil closes every overlay, then pops the pages above the one asked for', async () => {
    const { router, openOverlays } = withOverlays(2);
    void router.push(HelpRoute);
    void router.push(SettingsRoute);
    void router.push(new MenuRoute());
    await settle();
    // Both overlays close although the test is about pages. Then only the menu is popped, since
    // the settings page below it meets the test.
    router.popUntil((route) => route.name === 'SettingsRoute');
    expect(openOverlays()).toBe(0);
    expect(names(router)).toEqual(['SplashRoute', 'HelpRoute', 'SettingsRoute']);
  });
});

describe('the system back button', () => {
  it.each<[string, boolean, AnyRoute[], string[], number]>([
    ['an open overlay closes first', true, [HelpRoute], ['SplashRoute', 'HelpRoute'], 0],
    ['without an overlay the top page pops', false, [HelpRoute, new MenuRoute()], ['SplashRoute', 'HelpRoute'], 0],
    ['at the root the app is left', false, [], ['SplashRoute'], 1],
  ])('%s', async (_case, overlayOpen, pushed, expected, exits) => {
    // This closer gives the same answer however often it is called, so the call count of 1 shows
    // that one press closes at most one overlay.
    const overlayCloser = vi.fn(() => overlayOpen);
    const { router, appExit } = makeAppRouter({ overlayCloser });
    for (const route of pushed) void router.push(route);
    await router.handleBackButton();
    expect(overlayCloser).toHaveBeenCalledTimes(1);
    expect(names(router)).toEqual(expected);
    expect(appExit.exits).toBe(exits);
  });
});

describe('argument records', () => {
  it.each<[string, AnyRoute, string]>([
    ['MenuRoute', new MenuRoute(), 'MenuRouteArgs{key: null, menuItem: null, appUserType: null}'],
    ['PunchCameraRoute', new PunchCameraRoute(), 'PunchCameraRouteArgs{key: null, displacement: null, additionalInformation: null}'],
    ['PinCodeRoute', new PinCodeRoute(), 'PinCodeRouteArgs{key: null, deviceValidation: null}'],
    ['SingleLoginRoute', new SingleLoginRoute(), 'SingleLoginRouteArgs{key: null, bottonSheet: null}'],
    [
      'DocumentNewRoute',
      new DocumentNewRoute(),
      'DocumentNewRouteArgs{key: null, isView: false, document: null, onDownloadTap: null, isLoadingDownloadFile: null}',
    ],
    ['DiscountClubWalletRoute', new DiscountClubWalletRoute(), 'DiscountClubWalletRouteArgs{key: null, clubCashback: null}'],
    ['KorvaneTeamRoute', new KorvaneTeamRoute(), 'KorvaneTeamRouteArgs{key: null, sendToFeedback: false}'],
  ])('%s opens without arguments with its defaults', async (_name, route, text) => {
    const { router, device } = makeAppRouter();
    // Some of these routes, such as KorvaneTeamRoute, are guarded and would be diverted to the
    // sign-in host without a stored HR user.
    device.state = { ...device.state, hrUser: true };
    void router.push(route);
    await settle();
    expect(router.current?.name).toBe(route.routeName);
    expect(String(router.current?.args)).toBe(text);
  });

  it('prints the record in field order and keeps the values as they were given', () => {
    const onTapCameraButton = (bytes: Uint8Array) => bytes.length;
    const route = new CameraRoute({ key: 'cam', onTapCameraButton });
    expect(route.args.onTapCameraButton).toBe(onTapCameraButton);
    // A function value prints as the word Closure, while the record keeps the very function it was
    // given.
    expect(String(route.args)).toBe('CameraRouteArgs{key: cam, onTapCameraButton: Closure}');
    expect(String(new LoadingRoute({ text: 'Aguarde', cancelable: true }).args)).toBe(
      'LoadingRouteArgs{key: null, text: Aguarde, cancelable: true}',
    );
    // Frozen, so the record's own fields cannot be reassigned once the route is built.
    expect(Object.isFrozen(route.args)).toBe(true);
  });

  it('never prints a PIN', async () => {
    const { EmployerConfirmationRoute } = await import('@/common/navigate/app_route_descriptors');
    const route = new EmployerConfirmationRoute({ employerCode: 'ACME', pin: '4321' });
    expect(route.args.pin).toBe('4321');
    // Only the printed text masks the PIN; the page still reads the real value from the record.
    // The route's own text is checked too, since it could show the value by another way.
    expect(String(route.args)).toBe('EmployerConfirmationRouteArgs{key: null, employerCode: ACME, pin: <hidden>}');
    expect(String(route)).not.toContain('4321');
  });
});

describe('keeping the route data', () => {
  it('names the page by its route and carries the route path and presentation', () => {
    const { router } = makeAppRouter();
    void router.push(new LoadingRoute({ text: 'Enviando', cancelable: false }));
    const data: RouteData = router.current!;
    // toMatchObject compares just the listed fields, so other fields of the route data may change
    // without breaking this test.
    expect(data).toMatchObject({ name: 'LoadingRoute', path: '/loading', fullscreenDialog: true, keepState: true });
    expect(data.transition).toEqual({ kind: 'fade' });
    expect(EmployeeCpfRoute.path).toBe('/employee-cpf');
    expect(OnboardingRoute.rawQueryParams).toEqual({});
  });
});

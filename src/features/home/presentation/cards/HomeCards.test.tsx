/*
 * Checks the home cards and the rules behind them, partly through pure functions and partly by
 * rendering a card and tapping it. Rendered cases go through setUp, which builds a new container
 * with a fake bloc, so a test decides the state and reads back the events sent or the links
 * opened. The address bar tests use their own small container instead, and reset the module-level
 * location values because those outlive a single test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGeolocator, AppInfo, AppLocale, AppNetworkInfo, AppPermission, AppRemoteConfig, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import type { ReactElement } from 'react';
import { AppRouter } from '@/common/navigate/AppRouter';
import { makeAppRouter, names, settle } from '@/test/app_router';
import type { Advertisement } from '@/features/advertisement/domain/entities/Advertisement';
import { DigitalSignature, type DigitalSignatureFields } from '@/features/digital_signature/domain/entities/DigitalSignature';
import { Employee } from '@/features/employee/domain/entities/Employee';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployeePunchRules } from '@/features/employee/domain/entities/EmployeeRules';
import { AppExternalLinks } from '@dunmora/platform';
import { fakeProviders } from '@/features/menu/testing/menu_fakes';
import { FakeAppInfo, FakeRemoteConfig } from '@dunmora/platform/testing/platform_fakes';
import { FakeLinks } from '@/features/menu/testing/menu_harness';
import type { LastPunch } from '@/features/last_punch/domain/entities/LastPunch';
import { HomeBloc } from '../bloc/HomeBloc';
import { HomeState } from '../bloc/HomeBloc';
import { FakeHomeBloc } from '../testing/fake_home_bloc';
import { AdvertisementTermsOfUse } from './advertisement_terms';
import { isOlderVersion } from './app_version';
import { activityStartHour } from './HomeActivity';
import { canFinishHourInItinere, HomeHourInItinere, shouldShowHourInItinere } from './HomeHourInItinere';
import { homeLocationText, homeLocationValues, verifyPermissionAndGps } from './HomeLocation';
import { HomeAdvertisement, HomeNewDigitalSignature, shouldShowNewAppVersion } from './HomeSimpleCards';
import { ActivityHistory } from '@/features/activity/domain/entities/ActivityHistory';

// The tests look up labels by their Portuguese text, so the locale is fixed before each of them.
beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

/**
 * The extra callback registers what a single test needs on top of the shared set, before anything
 * is rendered.
 */
function setUp(state: HomeState, extra: (c: GetIt) => void = () => undefined) {
  const { router, device } = makeAppRouter();
  device.state = { employer: true, employee: true, hrUser: false, cpfDue: false };
  const c = new GetIt();
  const bloc = new FakeHomeBloc(state);
  const links = new FakeLinks();
  c.registerSingleton(HomeBloc, bloc as unknown as HomeBloc);
  c.registerSingleton(AppRouter, router);
  c.registerSingleton(AppExternalLinks, links);
  c.registerSingleton(AppRemoteConfig, new FakeRemoteConfig());
  c.registerSingleton(AppInfo, new FakeAppInfo('2.0.6', '206'));
  extra(c);
  const show = (ui: ReactElement) => render(<IonApp>{ui}</IonApp>);
  return { c, router, bloc, links, show };
}

describe('new-version card', () => {
  // The parts must be compared as numbers: as text, "2.0.10" would sort before "2.0.9". A missing
  // part still lets 2.0 count as older than 2.0.1, and a part that is not a number, as in 2.0.x,
  // gives false.
  it.each([
    ['2.0.6', '2.0.7', true],
    ['2.0.6', '2.0.6', false],
    ['2.0.10', '2.1.0', true],
    ['2.1.0', '2.0.10', false],
    ['2.0.9', '2.0.10', true],
    ['2.0.10', '2.0.9', false],
    ['2.0', '2.0.1', true],
    ['2.0.6', '2.0.x', false],
  ])('installed %s, recommended %s: older %s', (installed, recommended, older) => {
    expect(isOlderVersion(installed, recommended)).toBe(older);
  });

  // Unusable configuration hides the card instead of throwing: empty text, broken JSON, an array,
  // or an object without a recommended version.
  it.each([
    ['', false],
    ['not json', false],
    ['[]', false],
    ['{"android_recommended_version":"2.0.7"}', true],
    ['{"android_store_url":"https://x"}', false],
  ])('app_version %j shows the card: %s', (text, shown) => {
    // The installed version is fixed at 2.0.6, which makes 2.0.7 the newer one in the single case
    // that shows the card.
    expect(shouldShowNewAppVersion(text, '2.0.6')).toBe(shown);
  });
});

describe('time-sheet card', () => {
  // A record whose id and address are both null counts as no time sheet, although the object
  // itself is present; either value alone is enough to show the card.
  it.each<[string, Partial<DigitalSignatureFields>, boolean]>([
    ['empty answer', { id: null, documentURL: null }, false],
    ['only a document address', { id: null, documentURL: 'https://doc' }, true],
    ['an id', { id: 5, documentURL: null }, true],
  ])('%s', (_n, sheet, shown) => {
    const h = setUp(new HomeState({ digitalSignature: new DigitalSignature(sheet) }));
    h.show(<HomeNewDigitalSignature container={h.c} />);
    expect(screen.queryByTestId('home-digital-signature') !== null).toBe(shown);
  });

  it('a tap opens the time sheet with the record', async () => {
    const sheet = new DigitalSignature({ id: 5, documentURL: 'https://doc' });
    const h = setUp(new HomeState({ digitalSignature: sheet }));
    h.show(<HomeNewDigitalSignature container={h.c} />);
    fireEvent.click(screen.getByTestId('home-digital-signature'));
    // Lets the navigation finish before the router's stack is read.
    await settle();
    expect(names(h.router).at(-1)).toBe('DigitalSheetRoute');
    expect(h.router.current?.args).toMatchObject({ digitalSignature: sheet });
  });
});

describe('call-to-action card', () => {
  const ad = (redirect: boolean, url: string | null = 'https://cta.example') => ({ url, title: 'Crédito', placeholder: 'Saiba mais', redirect, type: 'korvaneCtaConsignado' }) as Advertisement;

  // The terms step is expected in all three cases, but an address opens only when redirect is on
  // and there is a url.
  it.each([
    ['redirect on', ad(true), ['https://cta.example']],
    ['redirect off', ad(false), []],
    ['no address', ad(true, null), []],
  ])('%s: terms step first, then the address', (_n, advertisement, opened) => {
    const steps: (string | null)[] = [];
    const h = setUp(new HomeState({ advertisement }), (c) =>
      c.registerSingleton(AdvertisementTermsOfUse, new (class extends AdvertisementTermsOfUse {
        show(type: string | null, onAccept: () => void) {
          steps.push(type);
          // Accepts in the same call, so the assertions can follow the click without waiting.
          onAccept();
        }
      })()),
    );
    h.show(<HomeAdvertisement container={h.c} />);
    fireEvent.click(screen.getByTestId('home-advertisement'));
    expect(steps).toEqual(['korvaneCtaConsignado']);
    expect(h.links.opened).toEqual(opened);
  });
  it('right after start, the terms step of a module still loading comes before the address', async () => {
    const steps: (string | null)[] = [];
    // The terms step is registered inside a deferred callback, which stands for a module that
    // arrives after the card is on screen.
    const h = setUp(new HomeState({ advertisement: ad(true) }), (c) =>
      c.defer(() => {
        c.registerSingleton(AdvertisementTermsOfUse, new (class extends AdvertisementTermsOfUse {
          show(type: string | null, onAccept: () => void) {
            steps.push(type);
            onAccept();
          }
        })());
        return Promise.resolve();
      }),
    );
    h.show(<HomeAdvertisement container={h.c} />);
    fireEvent.click(screen.getByTestId('home-advertisement'));
    // The step may be reached some time after the click, so the test polls for it. By then the
    // acceptance has run too, because show records the step and accepts in one call.
    await waitFor(() => expect(steps).toEqual(['korvaneCtaConsignado']));
    expect(h.links.opened).toEqual(['https://cta.example']);
  });
});

describe('displacement card rules', () => {
  const employee = (horasInItinere: boolean) => new Employee({ id: 1, punchRules: new EmployeePunchRules({ horasInItinere }) });
  // Three conditions must hold together: the employee's rules allow it, read-only mode is off, and
  // the last punch is not open. Having no last punch counts as not open.
  it.each([
    ['allowed, last punch closed', employee(true), false, { openPunch: false }, true],
    ['allowed, no last punch', employee(true), false, null, true],
    ['while clocked in', employee(true), false, { openPunch: true }, false],
    ['read-only mode', employee(true), true, null, false],
    ['not allowed', employee(false), false, null, false],
  ])('%s', (_n, e, readOnly, lastPunch, shown) => {
    const { employee: provider } = fakeProviders({ employee: e, readOnly });
    expect(shouldShowHourInItinere(new HomeState({ lastPunch: lastPunch as LastPunch | null }), provider)).toBe(shown);
  });

  it('the card is drawn once the person clocks out, and asks for the running record when first placed', async () => {
    const { employee: provider } = fakeProviders({ employee: employee(true) });
    const h = setUp(new HomeState({ lastPunch: { openPunch: true } as LastPunch }), (c) => c.registerSingleton(EmployeeProvider, provider));
    h.show(<HomeHourInItinere container={h.c} />);
    // The request goes out even though the card is hidden, because the component's effect runs
    // whatever the visibility rule says.
    expect(h.bloc.sent).toEqual(['GetHourInItinereEvent']);
    expect(screen.queryByTestId('home-hour-in-itinere')).toBeNull();
    h.bloc.set(new HomeState({ lastPunch: { openPunch: false } as LastPunch }));
    // The card is loaded lazily, so it has to be awaited even after the state allows it.
    const card = await screen.findByTestId('home-hour-in-itinere');
    fireEvent.click(within(card).getByRole('button', { name: 'Iniciar hora in itinere' }));
    expect(h.bloc.sent).toEqual(['GetHourInItinereEvent', 'StartHourInItinereEvent']);
  });

  it('stopping needs the confirmation up to 60 s and finishes at once from 61 s', () => {
    const start = new Date(2026, 0, 1, 8, 0, 0);
    // 08:00:00 to 08:01:00 is 60 seconds, and 60 > 60 is false. One second more gives 61, which
    // passes.
    expect(canFinishHourInItinere(start, new Date(2026, 0, 1, 8, 1, 0))).toBe(false);
    expect(canFinishHourInItinere(start, new Date(2026, 0, 1, 8, 1, 1))).toBe(true);
  });
});

describe('open-activity card', () => {
  it('an activity without a start shows midnight as its start hour', () => {
    // The expected text comes from the runtime's own formatter, so the test holds for 12-hour and
    // 24-hour settings alike. The date is arbitrary, as only hour and minute are printed.
    const midnight = new Date(2000, 0, 1, 0, 0).toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
    expect(activityStartHour(new ActivityHistory({ nameActivity: 'x' }))).toBe(midnight);
  });
});

describe('address bar', () => {
  // Supplies only the three look-ups these tests need, each already resolved to the given answer.
  function geo(permission: boolean, gps: boolean, address: unknown) {
    return { hasPermission: () => Promise.resolve(permission), hasGpsEnabled: () => Promise.resolve(gps), currentAddress: () => Promise.resolve(address) } as unknown as AppGeolocator;
  }
  function container(g: AppGeolocator, online = true) {
    const c = new GetIt();
    c.registerSingleton(AppGeolocator, g);
    // The connection is a getter returning a promise, not a method, so the fake has to have the
    // same shape.
    c.registerSingleton(AppNetworkInfo, { get isConnected() { return Promise.resolve(online); } } as unknown as AppNetworkInfo);
    c.registerSingleton(AppPermission, {} as AppPermission);
    return c;
  }
  // The look-up writes its result into this shared object. Without the reset, an address found in
  // one test would still be shown in the next.
  beforeEach(() => {
    homeLocationValues.address = null;
    homeLocationValues.failure = null;
    homeLocationValues.searched = false;
  });

  it('searches until the look-up answers; with no address found it says the address is unavailable', async () => {
    expect(homeLocationText()).toBe('Buscando sua localização...');
    await verifyPermissionAndGps(container(geo(true, true, null)));
    // No address and no failure, but the search has ended, so the text moves on from "searching".
    expect(homeLocationText()).toBe('Endereço indisponível');
  });

  it('the address found stays after the permission is lost', async () => {
    await verifyPermissionAndGps(container(geo(true, true, { longAddress: 'Rua A, 10, Centro - Curitiba, PR' })));
    await verifyPermissionAndGps(container(geo(false, true, null)));
    expect(homeLocationText()).toBe('Rua A, 10, Centro - Curitiba, PR');
    // The failure is recorded as well, which shows that the text prefers a known address over a
    // failure.
    expect(homeLocationValues.failure).toBe('locationUnavailable');
  });

  // In the last row all three checks fail and the offline text is expected, so being offline takes
  // precedence over permission and GPS.
  it.each([
    [false, true, true, 'Localização indisponível, verifique suas permissões.'],
    [true, false, true, 'Habilite o GPS para obter a localização.'],
    [false, false, false, 'Não se preocupe, vamos salvar seus pontos e sincronizar quando voltar.'],
  ])('permission %s, service %s, online %s: %s', async (permission, gps, online, text) => {
    await verifyPermissionAndGps(container(geo(permission, gps, null), online));
    expect(homeLocationText()).toBe(text);
  });
});

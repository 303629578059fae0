/*
 * Drives the rendered menu through clicks and checks what comes out: the router's stack, the
 * logged clicks, the opened links, the dialogs and the events sent to the bloc. Each test builds
 * its own harness, whose container is handed to the screen, so a test swaps a dependency by
 * registering it there before the tap that reads it. The screen is rendered directly and not by
 * the router, so tests that depend on the stack navigate first. Taps start asynchronous work,
 * which is why many checks go through waitFor, a find query or settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeRoute, MenuRoute } from '@/common/navigate/app_route_descriptors';
import { names, settle } from '@/test/app_router';
import { productLinks } from '../domain/product_links';
import { employeeWith, employerWith } from '../testing/menu_fakes';
import { FakeRemoteConfig } from '@dunmora/platform/testing/platform_fakes';
import { menuHarness } from '../testing/menu_harness';
import { fetchMenuIcons, MenuScreen, menuSyncStartDelayMs } from './MenuScreen';
import { homeCardsGroup } from '@/common/shared/module_groups';
import { SvgGenImage } from '@dunmora/krv';
import { left, NetworkFailure, right } from '@dunmora/platform';
import { CheckClubActivatedUseCase } from '@/features/discount_club/domain/usecases/CheckClubActivatedUseCase';
import type { KRVToast } from '@dunmora/krv';
import { LoadingScreenNotifier } from '@/common/notifiers/LoadingScreenNotifier';
import type { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import type { SyncDataUseCase } from '@/features/sync_data/domain/usecases/SyncDataUseCase';
import { MenuBloc } from './bloc/MenuBloc';

import { GetLocalPunchesUseCase } from '@/features/punch/domain/usecases/GetLocalPunchesUseCase';
import { CountPendingActivitiesUseCase } from '@/features/activity/domain/usecases/CountPendingActivitiesUseCase';
import { PunchLocalStatus } from '@/features/punch/domain/entities/punch_local';
import type { PunchRepository } from '@/features/punch/domain/repositories/PunchRepository';

// Fake timers are global to the file. The first sync test ends with them still on, so without this
// the tests after it would run on a clock that stands still.
afterEach(() => vi.useRealTimers());

/**
 * A function and not a constant, so the employee and employer are requested anew for each harness.
 */
const world = () => ({ employee: employeeWith({ pin: '1234' }), employer: employerWith({}) });

describe('menu screen', () => {
  it('opened without arguments lists the rhDp entries that pass the rules, with the menu title', async () => {
    const h = await menuHarness(world());
    h.show(<MenuScreen container={h.c} />);
    expect(screen.getByText('Menu')).toBeInTheDocument();
    expect(screen.getByTestId('menu-item-sync')).toBeInTheDocument();
    // The query form answers null for a missing row, where the get form would throw before the
    // expectation could run.
    expect(screen.queryByTestId('menu-item-vacations')).toBeNull();
    expect(screen.queryByTestId('menu-footer')).toBeNull();
  });

  it('the application sub-list ends with the version line', async () => {
    const h = await menuHarness(world());
    h.show(<MenuScreen menuItem="application" container={h.c} />);
    // The line is put together from the product text, the version and the build number in
    // brackets: version 2.0.6 with build 206 gives "Korvane 2.0.6 (206)".
    expect(screen.getByTestId('menu-footer')).toHaveTextContent('Korvane 2.0.6 (206)');
    // The selector ties the match to the heading, so the same word in a row would not satisfy it.
    expect(screen.getByText('Aplicativo', { selector: 'h1' })).toBeInTheDocument();
  });

  // Only a right holding true opens the club. A right holding false and a left both fail that
  // comparison, so a failed lookup lands on the registration as well.
  it.each([
    ['a member', right(true), 'DiscountClubRoute'],
    ['an employee who has not joined', right(false), 'DiscountClubRegisterRoute'],
    ['an employee whose membership cannot be told', left(new NetworkFailure()), 'DiscountClubRegisterRoute'],
  ])('a tap on the club logs the click and opens, for %s, what the home shortcut opens', async (_who, active, route) => {
    const h = await menuHarness(world());
    // Registered before the tap, because the tap asks the container whether the use case exists
    // and takes its absence as not being a member.
    h.c.registerSingleton(CheckClubActivatedUseCase, { call: () => Promise.resolve(active) });
    await h.router.navigate(HomeRoute);
    h.show(<MenuScreen container={h.c} />);
    fireEvent.click(screen.getByTestId('menu-item-discountClub'));
    // The push comes only after the deferred group and the membership answer were awaited, so the
    // route is not there yet when the click returns.
    await waitFor(() => expect(names(h.router).at(-1)).toBe(route));
    // The whole list is compared, so a second logged click for one tap would fail here too.
    expect(h.analytics.clicks).toEqual([['MENU_ITEM', { description: 'discountClub' }]]);
  });

  it("a tap on the club before the home's cards' modules have registered waits for them, then opens the member's club", async () => {
    const h = await menuHarness(world());
    // The use case appears only when the deferred group is loaded. A tap that did not wait would
    // find it unregistered and open the registration instead.
    h.c.defer(async () => h.c.registerSingleton(CheckClubActivatedUseCase, { call: () => Promise.resolve(right(true)) }), homeCardsGroup);
    await h.router.navigate(HomeRoute);
    h.show(<MenuScreen container={h.c} />);
    fireEvent.click(screen.getByTestId('menu-item-discountClub'));
    await waitFor(() => expect(names(h.router).at(-1)).toBe('DiscountClubRoute'));
    // Shows that the tap itself made the container run the deferred registration.
    expect(h.c.hasDeferred).toBe(false);
  });

  it('fetches ahead, once each, every drawing the root menu and its top bar draw', async () => {
    const h = await menuHarness(world());
    // Called before the screen is rendered, as a prefetch would be; it also registers the menu's
    // types if they are missing.
    const fetched = fetchMenuIcons(h.c);
    h.show(<MenuScreen container={h.c} />);
    // The icon name in the attribute is turned back into an address through the same image class,
    // so both lists hold comparable values.
    const drawn = [...document.querySelectorAll('[data-icon]')].map((icon) => new SvgGenImage(icon.getAttribute('data-icon') ?? '').url);
    // Guards the next check: an empty list of drawn icons would be contained in anything and pass.
    expect(drawn.length).toBeGreaterThan(5);
    // Containment and not equality, because the prefetch covers the entries of all three root
    // lists while this screen draws one of them.
    expect(fetched).toEqual(expect.arrayContaining(drawn));
    // A set drops repeats, so equal sizes mean that no address was fetched twice.
    expect(new Set(fetched).size).toBe(fetched.length);
  });

  it('the settings sub-list ends with the known employers, which open the settings screen', async () => {
    const h = await menuHarness(world());
    await h.router.navigate(HomeRoute);
    h.show(<MenuScreen menuItem="settings" container={h.c} />);
    // Matches come in document order, so the last element is the last row on the screen.
    const rows = screen.getAllByTestId(/^menu-item-/).map((e) => e.dataset['testid']);
    expect(rows.at(-1)).toBe('menu-item-employers');
    fireEvent.click(screen.getByText('Empregadores'));
    // Lets the push that the tap started finish before the stack is read.
    await settle();
    expect(names(h.router).at(-1)).toBe('SettingsRoute');
  });

  it('the close button of a sub-list returns straight to the home', async () => {
    const h = await menuHarness(world());
    await h.router.navigate(HomeRoute);
    // Two menu pages lie above the home. Going back one step would end on the first MenuRoute, so
    // the final check tells a return to the home from a plain pop.
    void h.router.push(new MenuRoute({}));
    void h.router.push(new MenuRoute({ menuItem: 'settings' }));
    await settle();
    h.show(<MenuScreen menuItem="settings" container={h.c} />);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(names(h.router).at(-1)).toBe('HomeRoute');
  });

  // Each row pairs an entry with the check of its effect, which receives the harness because every
  // test builds a new one. The entries rate and update share one branch and both open the store
  // listing once.
  it.each([
    ['rate', (h: Awaited<ReturnType<typeof menuHarness>>) => expect(h.storeReview.storeOpened).toBe(1)],
    ['update', (h: Awaited<ReturnType<typeof menuHarness>>) => expect(h.storeReview.storeOpened).toBe(1)],
    ['korvaneWebsite', (h: Awaited<ReturnType<typeof menuHarness>>) => expect(h.links.opened).toEqual([productLinks.website])],
    ['totemApp', (h: Awaited<ReturnType<typeof menuHarness>>) => expect(h.links.opened).toEqual([productLinks.totemStore])],
    ['termsAndConditions', (h: Awaited<ReturnType<typeof menuHarness>>) => expect(h.links.opened).toEqual([productLinks.termsOfUse])],
    ['share', (h: Awaited<ReturnType<typeof menuHarness>>) => expect(h.share.texts[0]?.[0]).toBe('Korvane')],
  ])('%s runs its action', async (item, check) => {
    const h = await menuHarness(world());
    h.show(<MenuScreen menuItem="application" container={h.c} />);
    fireEvent.click(screen.getByTestId(`menu-item-${item}`));
    await settle();
    check(h);
  });

  it('the terms open the remote address when one is set', async () => {
    // The second argument supplies the remote settings. A text that is not empty wins over the
    // built-in terms address, which the table above covers.
    const h = await menuHarness(world(), new FakeRemoteConfig({ app_terms_url: 'https://terms.example/x' }));
    h.show(<MenuScreen menuItem="application" container={h.c} />);
    fireEvent.click(screen.getByTestId('menu-item-termsAndConditions'));
    // No settling is needed: the address is read and the link opened within the click itself.
    expect(h.links.opened).toEqual(['https://terms.example/x']);
  });

  // Punches and activities are added before the wording is chosen: 0 gives the bare question, 1
  // the singular warning, and 1 punch with 2 activities the plural one with 3.
  it.each([
    ['nothing is pending', 0, 0, 'Deseja realmente sair?'],
    ['one punch is pending', 1, 0, 'Deseja realmente sair? Os dados não sincronizados serão perdidos. 1 registro ainda não foi sincronizado.'],
    ['three punches are pending', 3, 0, 'Deseja realmente sair? Os dados não sincronizados serão perdidos. 3 registros ainda não foram sincronizados.'],
    ['one activity is pending', 0, 1, 'Deseja realmente sair? Os dados não sincronizados serão perdidos. 1 registro ainda não foi sincronizado.'],
    ['a punch and two activities are pending', 1, 2, 'Deseja realmente sair? Os dados não sincronizados serão perdidos. 3 registros ainda não foram sincronizados.'],
  ])('logout warns of lost data only when %s', async (_name, count, activities, question) => {
    const h = await menuHarness(world());
    const asked: unknown[] = [];
    // Records the arguments of the query, then answers as many empty objects as the case asks for,
    // so only their number can shape the question.
    const punches = { getPunchesByStatus: (...args: unknown[]) => (asked.push(args), Promise.resolve(right(Array.from({ length: count }, () => ({}))))) };
    // The real use case runs over the fake repository, so the test also sees which query it sends
    // down.
    h.c.registerSingleton(GetLocalPunchesUseCase, new GetLocalPunchesUseCase(punches as unknown as PunchRepository));
    h.c.registerSingleton(CountPendingActivitiesUseCase, new (class extends CountPendingActivitiesUseCase { call = () => Promise.resolve(right(activities)) })());
    h.show(<MenuScreen container={h.c} />);
    fireEvent.click(screen.getByTestId('menu-item-logout'));
    expect(await screen.findByText(question)).toBeInTheDocument();
    // One query in all, for pending punches and without their photos, since a count has no use for
    // them.
    expect(asked).toEqual([[PunchLocalStatus.pending, { withPhotos: false }]]);
  });

  it('logout asks first; cancel closes the question and sends nothing', async () => {
    const h = await menuHarness(world());
    h.show(<MenuScreen container={h.c} />);
    fireEvent.click(screen.getByTestId('menu-item-logout'));
    // The dialog opens only after the deferred group and the count have resolved, so it has to be
    // waited for.
    expect(await screen.findByText('Deseja realmente sair?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    // Waiting for the overlay to go first means the empty event list is read after the cancel has
    // taken effect.
    await waitFor(() => expect(h.overlayOpen()).toBe(false));
    expect(h.events).toEqual([]);
  });

  it('logout confirmed sends the logout and closes the menu', async () => {
    const h = await menuHarness(world());
    await h.router.navigate(HomeRoute);
    // Confirming pops the top page, so a menu page must lie above the home for the pop to have
    // something to remove.
    void h.router.push(new MenuRoute({}));
    // The road below starts from the menu on top: its own push has to have ended first.
    await waitFor(() => expect(names(h.router).at(-1)).toBe('MenuRoute'));
    await settle();
    h.show(<MenuScreen container={h.c} />);
    fireEvent.click(screen.getByTestId('menu-item-logout'));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirmar' }));
    // The event is sent before the pop, and the two are awaited apart because both follow from the
    // one confirmation.
    await waitFor(() => expect(h.events).toEqual(['LogoutEmployeeEvent']));
    await waitFor(() => expect(names(h.router).at(-1)).toBe('HomeRoute'));
  });

  it('sync pushes the cancelable loading route and starts a second later', async () => {
    const h = await menuHarness(world());
    await h.router.navigate(HomeRoute);
    h.show(<MenuScreen container={h.c} />);
    // Switched on after the navigation, which runs on real time, and before the click, which is
    // when the delay timer is created.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('menu-item-sync'));
    // The loading page is already on top when the click returns; only the synchronisation itself
    // is delayed.
    expect(names(h.router).at(-1)).toBe('LoadingRoute');
    expect(h.router.current?.args).toMatchObject({ text: 'Sincronizando dados...', cancelable: true });
    act(() => {
      // Stops one millisecond short of the delay, at 999 of 1000, to prove that nothing starts
      // early.
      vi.advanceTimersByTime(menuSyncStartDelayMs - 1);
    });
    expect(h.events).toEqual([]);
    act(() => {
      // The last millisecond brings the clock to exactly 1000, where the timer fires.
      vi.advanceTimersByTime(1);
    });
    expect(h.events).toEqual(['MenuSyncDataEvent']);
  });

  it('a synchronisation started from the menu still runs when the menu is left within the second', async () => {
    const h = await menuHarness(world());
    const started: unknown[] = [];
    // The harness's bloc is replaced by a real one with recorded dependencies, so the test sees
    // the synchronisation run and not just the event. It must happen before the render, since the
    // screen takes its bloc once, on first render.
    h.c.unregister(MenuBloc);
    h.c.registerFactory(MenuBloc, () => new MenuBloc({
      syncData: { call: (a: unknown) => (started.push(a), Promise.resolve(right(true))) } as unknown as SyncDataUseCase,
      toast: { showBasic: () => undefined } as unknown as KRVToast,
      loadingScreenNotifier: new LoadingScreenNotifier(h.router),
      router: h.router,
      logout: {} as LogoutEmployeeUseCase,
    }));
    await h.router.navigate(HomeRoute);
    const view = h.show(<MenuScreen container={h.c} />);
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('menu-item-sync'));
    // Leaves the screen while the timer is pending. The timer is not cleared and the bloc is not
    // closed on unmount, and this test holds both in place.
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(menuSyncStartDelayMs);
    });
    // waitFor polls with timers of its own, so the real clock has to be back before it is used.
    vi.useRealTimers();
    await waitFor(() => expect(started).toEqual([{ fromMenu: true }]));
  });

  it('about opens the device sheet', async () => {
    const h = await menuHarness(world());
    h.show(<MenuScreen menuItem="application" container={h.c} />);
    fireEvent.click(screen.getByTestId('menu-item-about'));
    const sheet = await screen.findByTestId('menu-device-info');
    // Searched inside the sheet, so the same text elsewhere on the page cannot satisfy it, and
    // awaited because it may not be there on the first draw.
    expect(await within(sheet).findByText('Acme')).toBeInTheDocument();
  });
});

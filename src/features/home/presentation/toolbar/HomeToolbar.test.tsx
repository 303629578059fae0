/*
 * Checks the home shortcuts in two ways. The first group calls the filter directly with real
 * candidates and a real mapper over fake switches and permissions. The second renders the toolbar
 * in a container of its own, taps buttons and reads what the router, analytics and links received,
 * changing the bloc's state between taps to see the row follow it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppAnalytics, AppExternalLinks, AppLocale, AppRemoteConfig, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { KRVThemeNotifier, KRVThemeProvider } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { makeAppRouter, names, settle } from '@/test/app_router';
import { AppUserType } from '@/common/shared/AppUserType';
import type { Advertisement } from '@/features/advertisement/domain/entities/Advertisement';
import type { RhPermissionFields } from '@/features/korvane/rh_permissions/domain/entities/RhPermission';
import { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';
import { employerWith, fakeProviders, FakePermissions, palette } from '@/features/menu/testing/menu_fakes';
import { FakeRemoteConfig } from '@dunmora/platform/testing/platform_fakes';
import { FakeLinks } from '@/features/menu/testing/menu_harness';
import { FakeAnalytics } from '@dunmora/platform/testing/platform_fakes';
import { HomeBloc } from '../bloc/HomeBloc';
import { FakeHomeBloc } from '../testing/fake_home_bloc';
import { HomeState } from '../bloc/HomeBloc';
import { homeToolbarCandidates } from '../widgets/home_toolbar_items';
import { HomeItensTypeMapperImpl, HomeItensTypeMapper } from './HomeItensTypeMapper';
import { KorvaneTraitmapModel } from '@/features/korvane/traitmap/data/models/KorvaneTraitmapModel';
import { HomeQuickToolbar, traitmapProfileOf, visibleShortcuts } from './HomeQuickToolbar';

/**
 * Its type is the one visibleShortcuts looks for, so adding this to a state is what brings the
 * credit shortcut in.
 */
const cta = { url: 'https://cta.example', title: 't', placeholder: 'p', redirect: true, type: 'korvaneCtaConsignado' } as Advertisement;
/**
 * The keys are the switch names of hrRules; allPerms below holds the matching flags, so the two
 * together open all four HR items.
 */
const allOn = { korvane_payments: true, korvane_files: true, korvane_team: true, korvane_feedback: true };
const allPerms = { payments: true, files: true, teams: true, feedback: true };

/**
 * The defaults give no switches and no stored permissions: items with a rule stay hidden and the
 * rest pass.
 */
function mapper(bools: Record<string, boolean> = {}, perms: RhPermissionFields | null = null) {
  return new HomeItensTypeMapperImpl(new FakeRemoteConfig(bools), new FakePermissions(perms));
}

// The tap tests find buttons by their Portuguese titles, so the locale is set before each test.
beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

describe('home shortcuts per user kind and permission', () => {
  // Each row gives a name, user kind, switches, permissions, home state and the expected items in
  // drawing order. In the rh row with allPerms but no switches, payment meets an unset
  // korvane_payments and is dropped, as are files, team and feedback, which leaves news.
  it.each<[string, AppUserType, Record<string, boolean>, RhPermissionFields | null, Partial<HomeState>, string[]]>([
    ['dp without advertisement', 'dp', {}, null, {}, ['punchHistory', 'punchAdjustments', 'discountClub', 'vacation']],
    ['dp with a consigned-credit advertisement', 'dp', {}, null, { advertisement: cta }, ['responsibleCredit', 'punchHistory', 'punchAdjustments', 'discountClub', 'vacation']],
    ['rh, switches on, permissions never stored', 'rh', allOn, null, {}, ['news']],
    ['rh, switches and permissions on', 'rh', allOn, allPerms, {}, ['news', 'payment', 'files', 'team', 'feedback']],
    ['rh, permissions without switches', 'rh', {}, allPerms, {}, ['news']],
    ['rhDp', 'rhDp', { korvane_payments: true }, { payments: true }, {}, ['traitmap', 'punchHistory', 'payment', 'punchAdjustments']],
  ])('%s', (_n, kind, bools, perms, state, expected) => {
    const { employee, employer } = fakeProviders({ employer: employerWith({}) });
    const candidates = homeToolbarCandidates(kind, employee, employer);
    expect(visibleShortcuts(candidates, new HomeState(state), mapper(bools, perms))).toEqual(expected);
  });

  it('an advertisement without a type keeps the credit shortcut away', () => {
    // Only the type differs from cta, so its absence alone removes credit; news has no rule and
    // stays.
    const other: Advertisement = { ...cta, type: null };
    expect(visibleShortcuts(['responsibleCredit', 'news'], new HomeState({ advertisement: other }), mapper())).toEqual(['news']);
  });

  it('the traitmap circle needs a result with chart data', () => {
    expect(traitmapProfileOf(new HomeState())).toBeUndefined();
    // Goes through the model's own parser, so the snake-case chart_data must arrive as chartData
    // for the code to be found.
    expect(traitmapProfileOf(new HomeState({ traitmap: KorvaneTraitmapModel.fromJson({ chart_data: { traitmap: 'EX' } }) }))).toBe('EX');
  });
});

describe('home toolbar taps', () => {
  // Builds a fresh container and renders three shortcuts, none with an HR rule, then hands back
  // the router, the bloc and the recording fakes so a test can change the state and see what a tap
  // did.
  async function setUp(state: HomeState) {
    const { router, device } = makeAppRouter();
    device.state = { employer: true, employee: true, hrUser: true, cpfDue: false };
    const c = new GetIt();
    const bloc = new FakeHomeBloc(state);
    const analytics = new FakeAnalytics();
    const links = new FakeLinks();
    c.registerSingleton(HomeBloc, bloc as unknown as HomeBloc);
    c.registerSingleton(AppRouter, router);
    c.registerSingleton(AppAnalytics, analytics);
    c.registerSingleton(AppExternalLinks, links);
    c.registerSingleton(AppRemoteConfig, new FakeRemoteConfig());
    c.registerSingleton(KorvaneUserProvider, new FakePermissions());
    // Registered up front, so the toolbar finds a mapper and skips its own registration.
    c.registerSingleton(HomeItensTypeMapper, mapper());
    c.registerSingleton(KRVThemeProvider, palette);
    c.registerSingleton(KRVThemeNotifier, new KRVThemeNotifier({ currentTheme: 'light', setThemeMode: () => undefined } as unknown as KRVThemeProvider));
    render(
      <IonApp>
        <HomeQuickToolbar items={['responsibleCredit', 'discountClub', 'punchHistory']} container={c} />
      </IonApp>,
    );
    return { router, bloc, analytics, links };
  }

  it('discount club opens registration while the club is inactive, the club once active; each tap is logged', async () => {
    const h = await setUp(new HomeState({ clubActivated: false }));
    fireEvent.click(screen.getByRole('button', { name: /Clube de Vantagens/ }));
    await settle();
    expect(names(h.router).at(-1)).toBe('DiscountClubRegisterRoute');
    h.bloc.set(new HomeState({ clubActivated: true }));
    // The title is the same in both club states, so this may find the button before it is drawn
    // again. The right page still opens because the tap reads bloc.state itself, not the state of
    // the last render.
    fireEvent.click(await screen.findByRole('button', { name: /Clube de Vantagens/ }));
    await settle();
    expect(names(h.router).at(-1)).toBe('DiscountClubRoute');
    expect(h.analytics.clicks).toEqual([['HOME_ITEM', { description: 'discountClub' }], ['HOME_ITEM', { description: 'discountClub' }]]);
  });

  it('the credit shortcut appears with the advertisement and opens its address after the terms step', async () => {
    const h = await setUp(new HomeState());
    expect(screen.queryByRole('button', { name: /Crédito responsável/ })).toBeNull();
    h.bloc.set(new HomeState({ advertisement: cta }));
    // findByRole waits for the render that follows the new state. The check after the click does
    // not wait, so the address has to open within the click itself.
    fireEvent.click(await screen.findByRole('button', { name: /Crédito responsável/ }));
    expect(h.links.opened).toEqual(['https://cta.example']);
  });
});

/*
 * Covers the settings provider on its own, the settings screen around it and the appearance
 * screen. employerStore builds the real provider over fake use cases that share one list and one
 * log of calls, so a test can check which steps ran and in what order. setUp puts that provider in
 * a fresh container, opens home and then settings in the router, and renders the settings screen
 * by itself. Navigation is therefore checked by the router's route names and not by what is drawn.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { describe, expect, it, beforeEach } from 'vitest';
import { AppExternalLinks, AppLocale, AppNetworkInfo, AppStoreReview, GetIt, LoadedPreferenceStore, LocalizationsConfiguration, MemoryPreferenceStore, left, right, NetworkFailure, type AppFailures, type Either } from '@dunmora/platform';
import { KRVPlatformBrightness, KRVThemeNotifier, KRVThemeProvider, KRVThemeProviderImpl, krvThemeTypeKey, type KRVToastBasicOptions } from '@dunmora/krv';
import { KRVDialog, KRVDialogImpl, KRVToast } from '@dunmora/krv/widgets';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import { HomeRoute, SettingsRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { makeAppRouter, names, settle } from '@/test/app_router';
import type { Employer } from '@/features/employer/domain/entities/Employer';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { DeleteEmployerPersistedUseCase } from '@/features/employer/domain/usecases/DeleteEmployerPersistedUseCase';
import type { GetEmployersUseCase } from '@/features/employer/domain/usecases/GetEmployersUseCase';
import type { GetEmployerUseCase } from '@/features/employer/domain/usecases/GetEmployerUseCase';
import { employeeWith, employerWith, fakeProviders } from '@/features/menu/testing/menu_fakes';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { GetLocalPunchesUseCase } from '@/features/punch/domain/usecases/GetLocalPunchesUseCase';
import type { PunchRepository } from '@/features/punch/domain/repositories/PunchRepository';
import { FakeLinks, FakeStoreReview } from '@/features/menu/testing/menu_harness';
import { SettingsProvider, SettingsProviderImpl } from './domain/SettingsProvider';
import { AppearanceScreen } from './presentation/AppearanceScreen';
import { SettingsScreen } from './presentation/SettingsScreen';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';

class RecordingToast extends KRVToast {
  readonly shown: string[] = [];
  showBasic(message: string, _options?: KRVToastBasicOptions): void {
    this.shown.push(message);
  }
  showCustom(_content: ReactNode): void {}
}

/**
 * The second argument is the code and the third the company name: calls are logged by code, while
 * cards are found by name.
 */
const A = employerWith({}, 'AAA', 'Alfa');
const B = employerWith({}, 'BBB', 'Beta');
const C = employerWith({}, 'CCC', 'Gama');

/** Known employers kept in memory the way the employer feature keeps them. */
function employerStore(list: Employer[], current: Employer | null, fetch: Either<AppFailures, Employer> = right(B)) {
  const world = { employer: current, employee: employeeWith({}) };
  // One log for deletions, changes and sign-outs, so that their relative order can be compared.
  const calls: string[] = [];
  // Hands out a copy, so the provider cannot disturb the list that the fake deletion edits.
  const getEmployers = { call: () => right([...list]) } as unknown as GetEmployersUseCase;
  const deleteEmployer = {
    call: (code: string) => {
      calls.push(`delete ${code}`);
      // The list shrinks during the call itself, before the promise is awaited. The screen
      // re-reads the employers right after starting a removal and depends on that.
      list.splice(list.findIndex((e) => e.code === code), 1);
      return Promise.resolve(right(true));
    },
  } as unknown as DeleteEmployerPersistedUseCase;
  // Logs the code, then answers with the prepared result whatever the code is.
  const getEmployer = { call: (code: string) => (calls.push(`change ${code}`), Promise.resolve(fetch)) };
  const { employer, employee } = fakeProviders(world);
  const signOut = () => (calls.push('signOut'), Promise.resolve());
  return { provider: new SettingsProviderImpl(deleteEmployer, getEmployers, getEmployer, employer, signOut), employer, employee, calls };
}

/**
 * Without an argument the store is empty, so no theme has been chosen yet.
 */
async function theme(stored?: string) {
  const prefs = await LoadedPreferenceStore.load(new MemoryPreferenceStore(stored ? { [krvThemeTypeKey]: stored } : {}));
  // A device fixed to light that reports no changes, so the system theme cannot vary with the
  // machine running the tests.
  const brightness = new (class extends KRVPlatformBrightness {
    get isDark() { return false; }
    subscribe() { return () => undefined; }
  })();
  return new KRVThemeProviderImpl(prefs, brightness);
}

/**
 * The defaults describe the plain case: online and nothing waiting to be sent. A fetch left
 * undefined is passed on as undefined, so employerStore's own default, right(B), applies.
 */
async function setUp(list: Employer[], current: Employer | null, online = true, fetch?: Either<AppFailures, Employer>, pendingPunches = 0) {
  const { router, device } = makeAppRouter();
  device.state = { employer: true, employee: true, hrUser: false, cpfDue: false };
  const c = new GetIt();
  const key = new KRVRootNavigatorKey();
  const store = employerStore(list, current, fetch);
  const toast = new RecordingToast();
  const provider = await theme();
  c.registerSingleton(AppRouter, router);
  c.registerSingleton(SettingsProvider, store.provider);
  c.registerSingleton(EmployerProvider, store.employer);
  c.registerSingleton(EmployeeProvider, store.employee);
  if (pendingPunches > 0) {
    // Only the number of punches counts in these tests, so empty objects are enough: 2 gives the
    // "2 registros" of the question.
    const punches = { getPunchesByStatus: () => Promise.resolve(right(Array.from({ length: pendingPunches }, () => ({})))) };
    c.registerSingleton(GetLocalPunchesUseCase, new GetLocalPunchesUseCase(punches as unknown as PunchRepository));
  }
  // isConnected is a getter returning a promise, because the screen awaits the property without
  // calling it.
  c.registerSingleton(AppNetworkInfo, { get isConnected() { return Promise.resolve(online); } } as unknown as AppNetworkInfo);
  c.registerSingleton(KRVToast, toast);
  // The same key goes to renderWithOverlays below, which ties the dialogs to the rendered tree
  // where the tests look for them.
  c.registerSingleton(KRVDialog, new KRVDialogImpl(key));
  c.registerSingleton(AppExternalLinks, new FakeLinks());
  c.registerSingleton(AppStoreReview, new FakeStoreReview());
  c.registerSingleton(KRVThemeProvider, provider);
  c.registerSingleton(KRVThemeNotifier, new KRVThemeNotifier(provider));
  // Home lies beneath settings, so a switch that replaces settings can be told from one that
  // merely adds a route on top.
  await router.navigate(HomeRoute);
  void router.push(SettingsRoute);
  await settle();
  renderWithOverlays(<SettingsScreen container={c} />, { navigatorKey: key });
  // Searches again at each call, so the count follows a removal.
  const cards = () => screen.getAllByTestId('settings-employer-card');
  return { c, router, toast, calls: store.calls, cards, provider };
}

beforeEach(() => {
  // The locale is global, and the tests find buttons and messages by their Portuguese wording.
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

describe('known employers order', () => {
  it('the current company first, then the others most recent first', () => {
    // Beta is current and goes first; the others, Alfa and Gama in stored order, are reversed to
    // Gama, Alfa.
    expect(employerStore([A, B, C], B).provider.getEmployers().map((e) => e.code)).toEqual(['BBB', 'CCC', 'AAA']);
  });

  it('a storage failure lists nothing', () => {
    // The empty objects stand in for use cases that listing does not call.
    const failing = new SettingsProviderImpl(
      {} as DeleteEmployerPersistedUseCase,
      { call: () => left(new NetworkFailure()) } as unknown as GetEmployersUseCase,
      {} as GetEmployerUseCase,
      fakeProviders({}).employer,
      () => Promise.resolve(),
    );
    expect(failing.getEmployers()).toEqual([]);
  });
});

describe('removing an employer', () => {
  // Alfa is the current employer in both rows. Removing BBB logs just the deletion, while AAA has
  // to log the sign-out before it.
  it.each<[string, string, string[]]>([
    ['another employer', 'BBB', ['delete BBB']],
    ['the current employer, whose person signs out first', 'AAA', ['signOut', 'delete AAA']],
  ])('%s', async (_name, code, calls) => {
    const store = employerStore([A, B], A);
    await store.provider.deleteEmployer(code);
    expect(store.calls).toEqual(calls);
  });
});

describe('settings screen', () => {
  // A trash button needs both a card that is not the current one and more than one employer; the
  // add button needs fewer than two.
  it('one employer: current, no trash button, the add button shown', async () => {
    const h = await setUp([A], A);
    expect(h.cards()).toHaveLength(1);
    expect(h.cards()[0]).toHaveAttribute('data-current', 'true');
    expect(screen.queryByRole('button', { name: 'delete' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Adicionar empregador' })).toBeInTheDocument();
  });

  it('two employers: no add button, a trash button on the other card; removing it redraws the list', async () => {
    const h = await setUp([A, B], A);
    expect(screen.queryByRole('button', { name: 'Adicionar empregador' })).toBeNull();
    // The current employer is listed first, so card 0 is Alfa and card 1 is Beta.
    expect(within(h.cards()[1]!).getByRole('button', { name: 'delete' })).toBeInTheDocument();
    expect(within(h.cards()[0]!).queryByRole('button', { name: 'delete' })).toBeNull();
    fireEvent.click(within(h.cards()[1]!).getByRole('button', { name: 'delete' }));
    expect(await screen.findByText('Tem certeza que deseja excluir este empregador? Todos os dados serão perdidos.')).toBeInTheDocument();
    // Nothing is removed until the question is confirmed.
    fireEvent.click(screen.getByRole('button', { name: 'Sim' }));
    await waitFor(() => expect(h.cards()).toHaveLength(1));
    expect(h.calls).toEqual(['delete BBB']);
    expect(screen.getByText('Alfa')).toBeInTheDocument();
  });

  it('offline tap on another employer: the toast and no navigation', async () => {
    const h = await setUp([A, B], A, false);
    fireEvent.click(within(h.cards()[1]!).getByText('Beta'));
    await waitFor(() => expect(h.toast.shown).toEqual(['Você está sem conexão com a internet.']));
    // The connection is checked before anything else on another employer's card, so neither a
    // fetch nor a sign-out has started.
    expect(h.calls).toEqual([]);
    expect(names(h.router).at(-1)).toBe('SettingsRoute');
  });

  it('a tap on the current employer does nothing', async () => {
    // Offline on purpose: a tap that got past the check for the current employer would show the
    // toast, so an empty list of toasts proves it stopped there.
    const h = await setUp([A, B], A, false);
    fireEvent.click(within(h.cards()[0]!).getByText('Alfa'));
    // The tap handler is asynchronous; this gives it time to do something wrong before the
    // expectations.
    await settle();
    expect(h.toast.shown).toEqual([]);
    expect(h.calls).toEqual([]);
  });

  // Both results lead to the same place: the screen goes home after the fetch without looking at
  // whether it succeeded.
  it.each([
    ['fetched', right(B)],
    ['failed', left(new NetworkFailure())],
  ] as const)('online tap on another employer (%s) fetches it and replaces the screen by the home', async (_n, fetch) => {
    const h = await setUp([A, B], A, true, fetch);
    fireEvent.click(within(h.cards()[1]!).getByText('Beta'));
    await waitFor(() => expect(names(h.router).at(-1)).toBe('HomeRoute'));
    expect(h.calls).toEqual(['change BBB']);
    // Settings is gone from the stack, not just covered, so going back does not lead to it.
    expect(names(h.router).filter((n) => n === 'SettingsRoute')).toEqual([]);
  });
});

describe('switching with records still waiting to be sent', () => {
  it.each([
    ['cancelled: nothing changes', 'Cancelar', [] as string[], 'SettingsRoute'],
    ['confirmed: the switch goes on', 'Confirmar', ['change BBB'], 'HomeRoute'],
  ])('the logout question counts them first; %s', async (_name, button, calls, top) => {
    // Two punches are waiting, so the tap leads to the question and the change hangs on the button
    // chosen there.
    const h = await setUp([A, B], A, true, right(B), 2);
    fireEvent.click(within(h.cards()[1]!).getByText('Beta'));
    expect(await screen.findByText('Deseja realmente sair? Os dados não sincronizados serão perdidos. 2 registros ainda não foram sincronizados.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(names(h.router).at(-1)).toBe(top));
    // Cancelling must leave the log empty: the fetch may start only from the confirmation.
    expect(h.calls).toEqual(calls);
  });
});

describe('appearance', () => {
  it.each(['light', 'dark', 'system'] as const)('choosing %s stores it and redraws in it', async (type) => {
    const provider = await theme('light');
    const c = new GetIt();
    c.registerSingleton(KRVThemeProvider, provider);
    c.registerSingleton(KRVThemeNotifier, new KRVThemeNotifier(provider));
    c.registerSingleton(AppRouter, makeAppRouter().router);
    render(
      <IonApp>
        <AppearanceScreen container={c} />
      </IonApp>,
    );
    // Hides the imported names helper inside this test; these are the Portuguese labels of the
    // three options.
    const names = { light: 'Claro', dark: 'Escuro', system: 'Padrão do Sistema' };
    fireEvent.click(screen.getByTestId('theme-drop-down'));
    fireEvent.click(await screen.findByRole('option', { name: names[type] }));
    // The notifier has the new value as soon as the click returns, while the drop-down's text
    // follows with the next render and is waited for.
    expect(c.get(KRVThemeNotifier).value).toBe(type);
    await waitFor(() => expect(screen.getByTestId('theme-drop-down')).toHaveTextContent(names[type]));
  });
});

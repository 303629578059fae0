import { describe, expect, it } from 'vitest';
import { AppLocale, left, LocalizationsConfiguration, NetworkFailure, right, ServerFailure, type AppFailures, type Either } from '@dunmora/platform';
import { KRVToast, type KRVToastBasicOptions } from '@dunmora/krv';
import { HomeRoute, LoadingRoute, MenuRoute, PunchHistoryRoute } from '@/common/navigate/app_route_descriptors';
import { makeAppRouter, names, settle } from '@/test/app_router';
import { LoadingScreenNotifier } from '@/common/notifiers/LoadingScreenNotifier';
import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import type { SyncDataUseCase } from '@/features/sync_data/domain/usecases/SyncDataUseCase';
import { LogoutEmployeeEvent, MenuBloc, MenuSyncDataEvent } from './MenuBloc';

class RecordingToast extends KRVToast {
  /**
   * Keeps message, type and position of every basic toast in order, so a test can also prove that
   * none was shown.
   */
  readonly shown: { message: string; type?: string; position?: string }[] = [];
  showBasic(message: string, options?: KRVToastBasicOptions): void {
    this.shown.push({ message, type: options?.toastType, position: options?.toastPosition });
  }
  showCustom(): void {}
}

function setUp(result: Either<AppFailures, boolean>) {
  // The expected messages are Portuguese texts, so the locale is fixed before anything reads them.
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
  const { router, device } = makeAppRouter();
  // Starts signed in, so the home opens and is not redirected by its guard.
  device.state = { employer: true, employee: true, hrUser: false, cpfDue: false };
  const toast = new RecordingToast();
  const calls: unknown[] = [];
  // Notes the arguments before answering, which lets a test check how the run was requested.
  const syncData = { call: (args: unknown) => (calls.push(args), Promise.resolve(result)) } as unknown as SyncDataUseCase;
  let loggedOut = 0;
  const logout = new (class extends LogoutEmployeeUseCase {
    call() {
      loggedOut++;
      // Does what matters to the router: with both flags off, the next navigation to the home is
      // turned away.
      device.state = { ...device.state, employee: false, employer: false };
      return Promise.resolve();
    }
  })();
  const bloc = new MenuBloc({ syncData, toast, loadingScreenNotifier: new LoadingScreenNotifier(router), router, logout });
  // The counter is handed out as a function; the plain number would be copied while still 0.
  return { router, toast, calls, bloc, loggedOut: () => loggedOut };
}

/**
 * Builds the stack of a normal run: home, menu, loading page. The pushes are not awaited one by
 * one; settling completes them.
 */
async function homeMenuLoading(router: ReturnType<typeof makeAppRouter>['router']) {
  await router.navigate(HomeRoute);
  void router.push(new MenuRoute({}));
  void router.push(new LoadingRoute({ text: 'x', cancelable: true }));
  await settle();
}

describe('menu synchronisation', () => {
  // A server message is shown as it came, while a failure without one falls back to the general
  // text. All four cases end on a single home.
  it.each<[string, Either<AppFailures, boolean>, string, string]>([
    ['success', right(true), 'Dados sincronizados com sucesso.', 'success'],
    ['server failure with a message', left(new ServerFailure({ statusCode: 500, message: 'Serviço fora' })), 'Serviço fora', 'error'],
    ['server failure without a message', left(new ServerFailure({ statusCode: 500 })), 'Ocorreu um erro ao sincronizar os dados, tente novamente.', 'error'],
    ['no connection', left(new NetworkFailure()), 'Ocorreu um erro ao sincronizar os dados, tente novamente.', 'error'],
  ])('%s: a toast at the top, then back on one home', async (_name, result, message, type) => {
    const h = setUp(result);
    await homeMenuLoading(h.router);
    await h.bloc.add(new MenuSyncDataEvent());
    await settle();
    expect(h.calls).toEqual([{ fromMenu: true }]);
    expect(h.toast.shown).toEqual([{ message, type, position: 'floatingTop' }]);
    expect(names(h.router)).toEqual(['HomeRoute']);
  });

  it('an employee signed out by the run gets no success toast, only the home', async () => {
    // A right holding false means the run succeeded but the employee is no longer signed in, so
    // success must not be announced.
    const h = setUp(right(false));
    await homeMenuLoading(h.router);
    await h.bloc.add(new MenuSyncDataEvent());
    await settle();
    expect(h.toast.shown).toEqual([]);
    expect(names(h.router)).toEqual(['HomeRoute']);
  });

  it('a loading screen cancelled and another page opened meanwhile: still one home, nothing below it popped', async () => {
    const h = setUp(right(true));
    await h.router.navigate(HomeRoute);
    void h.router.push(new MenuRoute({}));
    // No loading page is on top here, so a dismissal that popped blindly would take away another
    // page.
    void h.router.push(PunchHistoryRoute);
    await settle();
    await h.bloc.add(new MenuSyncDataEvent());
    await settle();
    expect(names(h.router)).toEqual(['HomeRoute']);
  });
});

describe('menu logout', () => {
  it('runs the full logout and then opens the home, whose guard sends the user to onboarding', async () => {
    const h = setUp(right(true));
    await h.router.navigate(HomeRoute);
    await h.bloc.add(new LogoutEmployeeEvent());
    await settle();
    expect(h.loggedOut()).toBe(1);
    // The home must be gone from the whole stack, not merely covered by the onboarding.
    expect(names(h.router)).not.toContain('HomeRoute');
    expect(names(h.router).at(-1)).toBe('OnboardingRoute');
  });
});

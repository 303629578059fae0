/*
 * Checks that leaving the account from the lock screen asks for confirmation while punches wait to
 * be sent. `lockScreen` renders the real screen, bloc, dialog and bottom sheet over stubbed use
 * cases, and returns a journal that the sign-out and employer-removal stubs fill. The tests tap
 * through the buttons and compare what is on screen with that journal, which must stay empty until
 * the question is confirmed.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppInfo, AppLocale, GetIt, LocalizationsConfiguration, right, type AppFailures, type Either } from '@dunmora/platform';
import { FakeAppInfo } from '@dunmora/platform/testing/platform_fakes';
import { KRVBottomSheet, KRVBottomSheetImpl, KRVDialog, KRVDialogImpl } from '@dunmora/krv';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import { Employer } from '@/features/employer/domain/entities/Employer';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { DeleteEmployerPersistedUseCase } from '@/features/employer/domain/usecases/DeleteEmployerPersistedUseCase';
import type { PunchRepository } from '@/features/punch/domain/repositories/PunchRepository';
import { GetLocalPunchesUseCase } from '@/features/punch/domain/usecases/GetLocalPunchesUseCase';
import { BiometryStatus } from './domain/entities/BiometryStatus';
import { ValidateBiometryUseCase } from './domain/usecases/ValidateBiometryUseCase';
import { BiometryBloc } from './presentation/bloc/BiometryBloc';
import { LocalAuthScreen } from './presentation/LocalAuthScreen';

LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');

/**
 * The singular wording belongs to exactly one waiting punch, so it goes with `lockScreen(1)`;
 * another count would change the text.
 */
const question = 'Deseja realmente sair? Os dados não sincronizados serão perdidos. 1 registro ainda não foi sincronizado.';

/** The lock screen over a device holding `pending` punches not sent yet; `journal` records what ran. */
function lockScreen(pending: number) {
  const journal: string[] = [];
  // The dialog, the sheet and the rendered overlays share this key, so what the first two open can
  // be found on the screen.
  const key = new KRVRootNavigatorKey();
  const c = new GetIt();
  const validate = new (class extends ValidateBiometryUseCase {
    call(): Promise<Either<AppFailures, BiometryStatus>> {
      return Promise.resolve(right(BiometryStatus.inactive));
    }
  })();
  const logout = new (class extends LogoutEmployeeUseCase {
    call() {
      journal.push('signOut');
      return Promise.resolve();
    }
  })();
  // `replace` never settles and changes nothing, so the lock screen stays rendered after a route
  // is opened; `maybePop` only reports success.
  const router = { replace: () => new Promise(() => undefined), maybePop: () => Promise.resolve(true) } as unknown as AppRouter;
  // The comma expression notes the call first and then returns the successful result.
  const deleteEmployer = { call: () => (journal.push('deleteEmployer'), Promise.resolve(right(true))) } as unknown as DeleteEmployerPersistedUseCase;
  const provider = { currentEmployer: new Employer({ id: 1, code: 'DEMO01' }) } as unknown as EmployerProvider;
  c.registerSingleton(BiometryBloc, new BiometryBloc(validate, logout, router, deleteEmployer, provider, () => true));
  c.registerSingleton(KRVDialog, new KRVDialogImpl(key));
  c.registerSingleton(KRVBottomSheet, new KRVBottomSheetImpl(key));
  c.registerSingleton(AppInfo, new FakeAppInfo());
  // Only the number of punches counts here, so they are empty objects, and the same list is
  // returned whatever status is asked for.
  const punches = { getPunchesByStatus: () => Promise.resolve(right(Array.from({ length: pending }, () => ({})))) };
  c.registerSingleton(GetLocalPunchesUseCase, new GetLocalPunchesUseCase(punches as unknown as PunchRepository));
  renderWithOverlays(<LocalAuthScreen container={c} />, { navigatorKey: key });
  return journal;
}

const usePassword = () => userEvent.click(screen.getByRole('button', { name: 'Usar senha de acesso' }));
/**
 * The option appears only once the first tap has opened the menu, so it is awaited and not looked
 * up at once.
 */
const leaveApp = async () => {
  await userEvent.click(screen.getByRole('button', { name: 'Opções' }));
  await userEvent.click(await screen.findByText('Sair do app'));
};

describe('lock screen with records still waiting to be sent', () => {
  // The last column is the journal after confirming: both ways sign out, but only leaving the app
  // also removes the employer.
  it.each([
    ['giving up the account', usePassword, ['signOut']],
    ['"Sair do app"', leaveApp, ['signOut', 'deleteEmployer']],
  ])('%s asks the logout question first and signs out only once confirmed', async (_name, tap, steps) => {
    const journal = lockScreen(1);
    await tap();
    expect(await screen.findByText(question)).toBeInTheDocument();
    // Read while the question is still open: the tap alone must not have started anything.
    expect(journal).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    // The steps run asynchronously after the tap, so the journal is polled; the comparison also
    // fixes their order.
    await waitFor(() => expect(journal).toEqual(steps));
  });

  it('cancelling the question keeps the person signed in', async () => {
    const journal = lockScreen(1);
    await usePassword();
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    // The journal is read only after the question has gone, when the cancel has taken effect.
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(journal).toEqual([]);
  });

  it('with nothing waiting, giving up the account asks nothing', async () => {
    const journal = lockScreen(0);
    await usePassword();
    // Waiting for the sign-out first gives the next check its meaning: the account was given up
    // with no question left on screen. The pattern there leaves out the count, so it would match
    // any number of records.
    await waitFor(() => expect(journal).toEqual(['signOut']));
    expect(screen.queryByText(/Deseja realmente sair/)).toBeNull();
  });
});

/*
 * Runs the menu's logout and synchronisation and brings the user back to the home after each. Both
 * arrive as events and work through the injected dependencies; no new state is emitted, so results
 * show only as toasts and navigation. In each handler the awaited order matters, because the
 * navigation relies on what the earlier steps left behind.
 */
import { Bloc, Equatable, serverMessageOr } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import { HomeRoute } from '@/common/navigate/app_route_descriptors';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { LoadingScreenNotifier } from '@/common/notifiers/LoadingScreenNotifier';
import type { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import type { SyncDataUseCase } from '@/features/sync_data/domain/usecases/SyncDataUseCase';
import { SyncDataLocalizationStrings } from '@/features/sync_data/presentation/SyncDataLocalizationStrings';

export abstract class MenuEvent extends Equatable {
  /**
   * Empty because the events carry no values; the class alone tells them apart.
   */
  get props(): readonly unknown[] {
    return [];
  }
}
export class MenuSyncDataEvent extends MenuEvent {}
export class LogoutEmployeeEvent extends MenuEvent {}

/** The menu's state never changes; the holder only runs the two long operations. */
export class MenuState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export interface MenuBlocDeps {
  syncData: SyncDataUseCase;
  toast: KRVToast;
  loadingScreenNotifier: LoadingScreenNotifier;
  router: AppRouter;
  logout: LogoutEmployeeUseCase;
}

export class MenuBloc extends Bloc<MenuEvent, MenuState> {
  constructor(private readonly d: MenuBlocDeps) {
    super(new MenuState());

    this.on(LogoutEmployeeEvent, async () => {
      // Awaited before navigating, because the home's guard must already see the signed-out user
      // to send them to onboarding.
      await this.d.logout.call();
      await this.d.router.navigate(HomeRoute);
    });

    this.on(MenuSyncDataEvent, async () => {
      const result = await this.d.syncData.call({ fromMenu: true });
      result.fold(
        (failure) => {
          // Prefers the message the server sent and falls back to the general text, for instance
          // when there is no connection.
          const message = serverMessageOr(failure, SyncDataLocalizationStrings.errorSyncData);
          this.d.toast.showBasic(message, { toastType: 'error', toastPosition: 'floatingTop' });
        },
        (stillSignedIn) => {
          // A signed-out employee gets the dialog that says why, not a success beside it.
          if (stillSignedIn) this.d.toast.showBasic(SyncDataLocalizationStrings.successSyncData, { toastType: 'success', toastPosition: 'floatingTop' });
        },
      );
      // Runs for failure and success alike, and before the navigation, so the loading page is
      // dealt with while it may still be in the stack.
      await this.d.loadingScreenNotifier.dismiss();
      // Back to the one home in the stack, rebuilt, whatever page the user reached meanwhile.
      await this.d.router.navigate(HomeRoute);
    });
  }
}

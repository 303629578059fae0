/*
 * Registers the menu's two factories in the container: the mapper that decides what each entry
 * looks like and where it leads, and the bloc. Dependencies are looked up inside the factory
 * callbacks, so they must be registered by the time a callback runs, not when inject is called.
 */
import { AppRemoteConfig, type GetIt } from '@dunmora/platform';
import { KRVThemeProvider, KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { LoadingScreenNotifier } from '@/common/notifiers/LoadingScreenNotifier';
import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';
import { SyncDataUseCase } from '@/features/sync_data/domain/usecases/SyncDataUseCase';
import { MenuItemTypeMapper, MenuItemTypeMapperImpl } from './domain/MenuItemTypeMapper';
import { MenuBloc } from './presentation/bloc/MenuBloc';

export const MenuInjection = {
  inject(c: GetIt): Promise<void> {
    // The abstract class is the key, so callers ask for MenuItemTypeMapper without naming the
    // implementation. The arguments are positional and must keep the order of the implementation's
    // constructor.
    c.registerFactory(
      MenuItemTypeMapper,
      () =>
        new MenuItemTypeMapperImpl(
          c.get(EmployeeProvider),
          c.get(EmployerProvider),
          c.get(AppRemoteConfig),
          c.get(KorvaneUserProvider),
          c.get(KRVThemeProvider),
        ),
    );
    c.registerFactory(
      MenuBloc,
      () =>
        new MenuBloc({
          // Loaded with the synchronisation it starts: the menu draws without the later modules it needs.
          syncData: c.getLater(SyncDataUseCase),
          toast: c.get(KRVToast),
          loadingScreenNotifier: c.get(LoadingScreenNotifier),
          router: c.get(AppRouter),
          logout: c.get(LogoutEmployeeUseCase),
        }),
    );
    // Nothing here is awaited; the resolved promise only meets the declared return type.
    return Promise.resolve();
  },
};

/*
 * Registers two parallel chains for the mood, one for the communication back end and one for HR,
 * each running from data sources through a repository to the use cases. They meet in
 * `GetHumorUseCase`, which receives the HR reading as a dependency, and in `HumorBloc`, which
 * receives both senders. Apart from the bloc, everything is registered at once as a lazy
 * singleton. Factories look up their dependencies only when first resolved, so the order here is
 * free, but the platform services and the other features' providers must be registered by then.
 */
import { AppAnalytics, AppHttpClient, AppPreferences, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { AppFetchNotifier } from '@/common/notifiers/AppFetchNotifier';
import { GetAppUserTypeUseCase } from '@/common/shared/GetAppUserTypeUseCase';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';
import { GetCommunicatesTokenUseCase } from '@/features/korvane_communicates/authentication/domain/usecases/GetCommunicatesTokenUseCase';
import { HumorLocalDataSource, HumorLocalDataSourceImpl, HumorRhLocalDataSource, HumorRhLocalDataSourceImpl } from './data/datasources/HumorLocalDataSource';
import { HumorRemoteDataSource, HumorRemoteDataSourceImpl } from './data/datasources/HumorRemoteDataSource';
import { HumorRhRemoteDataSource, HumorRhRemoteDataSourceImpl } from './data/datasources/HumorRhRemoteDataSource';
import { HumorRepositoryImpl, HumorRhRepositoryImpl } from './data/repositories/HumorRepositoryImpl';
import { HumorRepository, HumorRhRepository } from './domain/repositories/HumorRepository';
import { ClearHumorLocalUseCase, ClearHumorLocalUseCaseImpl, ClearHumorRhLocalUseCase, ClearHumorRhLocalUseCaseImpl } from './domain/usecases/ClearHumorLocalUseCase';
import { GetHumorRhUseCase, GetHumorRhUseCaseImpl } from './domain/usecases/GetHumorRhUseCase';
import { GetHumorUseCase, GetHumorUseCaseImpl } from './domain/usecases/GetHumorUseCase';
import { SendHumorRhUseCase, SendHumorRhUseCaseImpl, SendHumorUseCase, SendHumorUseCaseImpl } from './domain/usecases/SendHumorUseCase';
import { homeSheetsGroup } from '@/common/shared/module_groups';

export const HumorInjection = {
  // The returned promise is already resolved and does not wait for the deferred block.
  inject(c: GetIt): Promise<void> {
    // The mood sheet's holder loads as the sheet opens.
    c.defer(async () => {
      // Imported dynamically, so this module does not load the bloc up front; a static import at
      // the top would undo that. `HumorBloc` can be resolved only after this block has run,
      // because its registration follows the `await`.
      const { HumorBloc } = await import('./presentation/bloc/HumorBloc');
      c.registerLazySingleton(
        HumorBloc,
        () =>
          new HumorBloc({
            toast: c.get(KRVToast),
            router: c.get(AppRouter),
            sendHumor: c.get(SendHumorUseCase),
            sendHumorRh: c.get(SendHumorRhUseCase),
            fetchNotifier: c.get(AppFetchNotifier),
            getAppUserType: c.get(GetAppUserTypeUseCase),
          }),
      );
    }, homeSheetsGroup);
    // The HR use case it needs is registered further down, which is fine since this factory runs
    // later.
    c.registerLazySingleton(
      GetHumorUseCase,
      () =>
        new GetHumorUseCaseImpl(
          c.get(HumorRepository),
          c.get(EmployeeProvider),
          c.get(EmployerProvider),
          c.get(GetCommunicatesTokenUseCase),
          c.get(GetHumorRhUseCase),
          c.get(GetAppUserTypeUseCase),
          c.get(KorvaneUserProvider),
        ),
    );
    c.registerLazySingleton(GetHumorRhUseCase, () => new GetHumorRhUseCaseImpl(c.get(HumorRhRepository), c.get(EmployerProvider)));
    c.registerLazySingleton(ClearHumorLocalUseCase, () => new ClearHumorLocalUseCaseImpl(c.get(HumorRepository)));
    c.registerLazySingleton(ClearHumorRhLocalUseCase, () => new ClearHumorRhLocalUseCaseImpl(c.get(HumorRhRepository)));
    // Takes the communication token use case, as the reading side does; the HR sender below gets
    // only its repository and analytics.
    c.registerLazySingleton(
      SendHumorUseCase,
      () =>
        new SendHumorUseCaseImpl(
          c.get(HumorRepository),
          c.get(EmployeeProvider),
          c.get(EmployerProvider),
          c.get(GetCommunicatesTokenUseCase),
          c.get(AppAnalytics),
        ),
    );
    c.registerLazySingleton(SendHumorRhUseCase, () => new SendHumorRhUseCaseImpl(c.get(HumorRhRepository), c.get(AppAnalytics)));
    // Each repository is created once and shared by the use cases that read, send and clear its
    // mood.
    c.registerLazySingleton(HumorRepository, () => new HumorRepositoryImpl(c.get(HumorRemoteDataSource), c.get(HumorLocalDataSource)));
    c.registerLazySingleton(HumorRhRepository, () => new HumorRhRepositoryImpl(c.get(HumorRhRemoteDataSource), c.get(HumorRhLocalDataSource)));
    c.registerLazySingleton(HumorRemoteDataSource, () => new HumorRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    // Both local data sources work on the same preferences, so their entries are kept apart only
    // by their keys.
    c.registerLazySingleton(HumorLocalDataSource, () => new HumorLocalDataSourceImpl(c.get(AppPreferences)));
    c.registerLazySingleton(HumorRhRemoteDataSource, () => new HumorRhRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    c.registerLazySingleton(HumorRhLocalDataSource, () => new HumorRhLocalDataSourceImpl(c.get(AppPreferences)));
    return Promise.resolve();
  },
};

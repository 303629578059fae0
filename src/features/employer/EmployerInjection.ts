/*
 * Wires the employer feature into the container, from storage and network access up to the use
 * cases and the provider. The registrations are lazy factories that fetch their dependencies when
 * they run, so their order here does not matter, but what they fetch must be registered by the
 * first use. The chain runs from the data sources through the repository to the use cases, and
 * EmployerProvider reads the current employer through one of them. The panel's state holder is
 * registered separately in a deferred step.
 */
import { AppAnalytics, AppHttpClient, AppNetworkInfo, AppRemoteConfig, AppSecureStorage, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import { GetEmployeePersistedUseCase } from '@/features/employee/domain/usecases/GetEmployeePersistedUseCase';
import { EmployerLocalDataSource, EmployerLocalDataSourceImpl } from './data/datasources/EmployerLocalDataSource';
import { EmployerRemoteDataSource, EmployerRemoteDataSourceImpl } from './data/datasources/EmployerRemoteDataSource';
import { EmployerRepositoryImpl } from './data/repositories/EmployerRepositoryImpl';
import { EmployerProvider, EmployerProviderImpl } from './domain/providers/EmployerProvider';
import { EmployerRepository } from './domain/repositories/EmployerRepository';
import { CheckEmployerPersistedUseCase } from './domain/usecases/CheckEmployerPersistedUseCase';
import { DeleteEmployerPersistedUseCase } from './domain/usecases/DeleteEmployerPersistedUseCase';
import { GetEmployerPersistedUseCase, GetEmployerPersistedUseCaseImpl } from './domain/usecases/GetEmployerPersistedUseCase';
import { GetEmployersUseCase } from './domain/usecases/GetEmployersUseCase';
import { GetEmployerUseCase, GetEmployerUseCaseImpl } from './domain/usecases/GetEmployerUseCase';

/** Registers the employer record's types, its look-up by code and the employer-code panel's state holder. */
export const EmployerInjection = {
  inject(c: GetIt): Promise<void> {
    // Only its pages use it, and they wait for the modules loaded after the first screen.
    c.defer(async () => {
      // Imported dynamically so that its module is loaded when the deferred step runs, not
      // together with this one. Until then EmployerCodeBloc is not registered.
      const { EmployerCodeBloc } = await import('./presentation/bloc/EmployerCodeBloc');
      c.registerLazySingleton(
        EmployerCodeBloc,
        () => new EmployerCodeBloc(c.get(AppRouter), c.get(AppNetworkInfo), c.get(KRVToast), c.get(AppRemoteConfig), c.get(GetEmployerUseCase)),
      );
    });
    c.registerLazySingleton(EmployerRepository, () => new EmployerRepositoryImpl(c.get(EmployerLocalDataSource), c.get(EmployerRemoteDataSource)));
    // The sign-out goes in as a function that looks up LogoutEmployeeUseCase when called, so
    // creating this use case does not create that one. Being async, it also turns a failed look-up
    // in the container into a rejected promise.
    c.registerLazySingleton(
      GetEmployerUseCase,
      () =>
        new GetEmployerUseCaseImpl(
          c.get(EmployerRepository),
          c.get(AppAnalytics),
          c.get(GetEmployeePersistedUseCase),
          async () => c.get(LogoutEmployeeUseCase).call(),
        ),
    );
    c.registerLazySingleton(GetEmployerPersistedUseCase, () => new GetEmployerPersistedUseCaseImpl(c.get(EmployerRepository), c.get(AppAnalytics)));
    c.registerLazySingleton(GetEmployersUseCase, () => new GetEmployersUseCase(c.get(EmployerRepository)));
    c.registerLazySingleton(DeleteEmployerPersistedUseCase, () => new DeleteEmployerPersistedUseCase(c.get(EmployerRepository)));
    c.registerLazySingleton(CheckEmployerPersistedUseCase, () => new CheckEmployerPersistedUseCase(c.get(EmployerRepository)));
    c.registerLazySingleton(
      EmployerRemoteDataSource,
      () => new EmployerRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator), c.get(AppRemoteConfig)),
    );
    c.registerLazySingleton(EmployerLocalDataSource, () => new EmployerLocalDataSourceImpl(c.get(AppSecureStorage)));
    // Gets the remote configuration as well, because some answers, such as the mood module's, need
    // a remote switch besides the employer's own rule.
    c.registerLazySingleton(EmployerProvider, () => new EmployerProviderImpl(c.get(GetEmployerPersistedUseCase), c.get(AppRemoteConfig)));
    // Nothing here has to be awaited; the promise does not cover the deferred step.
    return Promise.resolve();
  },
};

export const inject = (container: GetIt): Promise<void> => EmployerInjection.inject(container);

import {
  AppAnalytics,
  AppHttpClient,
  AppPreferences,
  AppRemoteConfig,
  AppSecureStorage,
  AppUrlCreator,
  type GetIt,
} from '@dunmora/platform';
import { EmployeeLocalDataSource, EmployeeLocalDataSourceImpl } from './data/datasources/EmployeeLocalDataSource';
import { EmployeeRemoteDataSource, EmployeeRemoteDataSourceImpl } from './data/datasources/EmployeeRemoteDataSource';
import { EmployeeRepositoryImpl } from './data/repositories/EmployeeRepositoryImpl';
import { EmployeeProvider, EmployeeProviderImpl } from './domain/providers/EmployeeProvider';
import { EmployeeRepository } from './domain/repositories/EmployeeRepository';
import { DeleteEmployeePersistedUseCase } from './domain/usecases/DeleteEmployeePersistedUseCase';
import { GetEmployeePersistedUseCase, GetEmployeePersistedUseCaseImpl } from './domain/usecases/GetEmployeePersistedUseCase';
import { SyncEmployeeUseCase, SyncEmployeeUseCaseImpl } from './domain/usecases/SyncEmployeeUseCase';
import {
  PushTokenProvider,
  UpdateFirebaseTokenUseCase,
  UpdateFirebaseTokenUseCaseImpl,
} from './domain/usecases/UpdateFirebaseTokenUseCase';

/** Registers the employee record's types (sign-in, CPF and logout add their own). */
export const EmployeeInjection = {
  inject(c: GetIt): Promise<void> {
    c.registerLazySingleton(EmployeeRepository, () => new EmployeeRepositoryImpl(c.get(EmployeeLocalDataSource), c.get(EmployeeRemoteDataSource)));
    c.registerLazySingleton(GetEmployeePersistedUseCase, () => new GetEmployeePersistedUseCaseImpl(c.get(EmployeeRepository)));
    c.registerLazySingleton(DeleteEmployeePersistedUseCase, () => new DeleteEmployeePersistedUseCase(c.get(EmployeeRepository)));
    c.registerLazySingleton(SyncEmployeeUseCase, () => new SyncEmployeeUseCaseImpl(c.get(EmployeeRepository), c.get(AppAnalytics)));
    c.registerLazySingleton(
      UpdateFirebaseTokenUseCase,
      () =>
        new UpdateFirebaseTokenUseCaseImpl(c.get(EmployeeRepository), c.get(EmployeeProvider), () =>
          c.isRegistered(PushTokenProvider) ? c.get(PushTokenProvider) : null,
        ),
    );
    c.registerLazySingleton(EmployeeRemoteDataSource, () => new EmployeeRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    c.registerLazySingleton(
      EmployeeLocalDataSource,
      () => new EmployeeLocalDataSourceImpl(c.get(AppSecureStorage), c.get(AppPreferences)),
    );
    c.registerLazySingleton(
      EmployeeProvider,
      () => new EmployeeProviderImpl(c.get(GetEmployeePersistedUseCase), c.get(AppRemoteConfig), c),
    );
    return Promise.resolve();
  },
};

export const inject = (container: GetIt): Promise<void> => EmployeeInjection.inject(container);

/*
 * Registers the last-punch feature in the container, from the data sources through the repository
 * to the use cases. Everything is a lazy singleton: a factory runs at the first `get`, and its
 * result is then shared.
 */
import { AppHttpClient, AppPreferences, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { LastPunchLocalDataSource, LastPunchLocalDataSourceImpl } from './data/datasources/LastPunchLocalDataSource';
import { LastPunchRemoteDataSource, LastPunchRemoteDataSourceImpl } from './data/datasources/LastPunchRemoteDataSource';
import { LastPunchRepositoryImpl } from './data/repositories/LastPunchRepositoryImpl';
import { LastPunchRepository } from './domain/repositories/LastPunchRepository';
import { GetLastPunchUseCase, PendingPunchTimes } from './domain/usecases/GetLastPunchUseCase';
import { SaveLastPunchLocalUseCase } from './domain/usecases/SaveLastPunchLocalUseCase';

/** `PendingPunchTimes` is registered by the punch feature. */
export const LastPunchInjection = {
  inject(c: GetIt): Promise<void> {
    // Can stand before the registrations it depends on, since nothing is resolved yet.
    // `PendingPunchTimes` has to be registered by the time this use case is first requested, not
    // when `inject` runs.
    c.registerLazySingleton(
      GetLastPunchUseCase,
      () =>
        new GetLastPunchUseCase(
          c.get(LastPunchRepository),
          c.get(EmployeeProvider),
          c.get(SaveLastPunchLocalUseCase),
          c.get(PendingPunchTimes),
        ),
    );
    c.registerLazySingleton(SaveLastPunchLocalUseCase, () => new SaveLastPunchLocalUseCase(c.get(LastPunchRepository), c.get(EmployeeProvider)));
    c.registerLazySingleton(LastPunchRemoteDataSource, () => new LastPunchRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    c.registerLazySingleton(LastPunchLocalDataSource, () => new LastPunchLocalDataSourceImpl(c.get(AppPreferences)));
    // Registered under the abstract class, so both use cases receive the same repository without
    // naming its implementation.
    c.registerLazySingleton(
      LastPunchRepository,
      () => new LastPunchRepositoryImpl(c.get(LastPunchRemoteDataSource), c.get(LastPunchLocalDataSource)),
    );
    // Nothing here is asynchronous; the promise only fits the signature.
    return Promise.resolve();
  },
};

export const inject = (container: GetIt): Promise<void> => LastPunchInjection.inject(container);

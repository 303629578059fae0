/*
 * Wires the displacement feature into the container, from the data sources through the repository
 * to the use cases. The abstract classes serve as keys and the `Impl` classes are what gets built,
 * so code that asks the container for one depends on the abstract class alone. Preferences, HTTP
 * client, URL creator, analytics and the employee provider are not registered here and must be
 * available by the time something that needs them is first requested.
 */
import { AppAnalytics, AppHttpClient, AppPreferences, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import {
  HourInItinereLocalDataSource,
  HourInItinereLocalDataSourceImpl,
} from './data/datasources/HourInItinereLocalDataSource';
import {
  HourInItinereRemoteDataSource,
  HourInItinereRemoteDataSourceImpl,
} from './data/datasources/HourInItinereRemoteDataSource';
import { HourInItinereRepositoryImpl } from './data/repositories/HourInItinereRepositoryImpl';
import { HourInItinereRepository } from './domain/repositories/HourInItinereRepository';
import {
  DeleteHourInItinereLocalUseCase,
  DeleteHourInItinereLocalUseCaseImpl,
} from './domain/usecases/DeleteHourInItinereLocalUseCase';
import {
  GetHourInItinereLocalUseCase,
  GetHourInItinereLocalUseCaseImpl,
} from './domain/usecases/GetHourInItinereLocalUseCase';
import {
  SaveHourInItinereLocalUseCase,
  SaveHourInItinereLocalUseCaseImpl,
} from './domain/usecases/SaveHourInItinereLocalUseCase';
import {
  SendHourInItinereUseCase,
  SendHourInItinereUseCaseImpl,
} from './domain/usecases/SendHourInItinereUseCase';

export const HourInItinereInjection = {
  inject(c: GetIt): Promise<void> {
    c.registerLazySingleton(
      HourInItinereLocalDataSource,
      () => new HourInItinereLocalDataSourceImpl(c.get(AppPreferences)),
    );
    // The factory runs at the first `get`, not at registration. That is why it can ask for the
    // remote data source, which is registered further down.
    c.registerLazySingleton(
      HourInItinereRepository,
      () =>
        new HourInItinereRepositoryImpl(
          c.get(HourInItinereLocalDataSource),
          c.get(HourInItinereRemoteDataSource),
        ),
    );
    c.registerLazySingleton(
      GetHourInItinereLocalUseCase,
      () => new GetHourInItinereLocalUseCaseImpl(c.get(HourInItinereRepository)),
    );
    c.registerLazySingleton(
      DeleteHourInItinereLocalUseCase,
      () => new DeleteHourInItinereLocalUseCaseImpl(c.get(HourInItinereRepository)),
    );
    // Saving also needs the employee provider, because a running record is stored under the stored
    // employee's id and not the caller's.
    c.registerLazySingleton(
      SaveHourInItinereLocalUseCase,
      () => new SaveHourInItinereLocalUseCaseImpl(c.get(HourInItinereRepository), c.get(EmployeeProvider)),
    );
    c.registerLazySingleton(
      HourInItinereRemoteDataSource,
      () => new HourInItinereRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    // No clock is passed, so the constructor's default applies; the tests pass a fixed one as the
    // sixth argument.
    c.registerLazySingleton(
      SendHourInItinereUseCase,
      () =>
        new SendHourInItinereUseCaseImpl(
          c.get(HourInItinereRepository),
          c.get(SaveHourInItinereLocalUseCase),
          c.get(GetHourInItinereLocalUseCase),
          c.get(DeleteHourInItinereLocalUseCase),
          c.get(AppAnalytics),
        ),
    );
    // Nothing above is asynchronous. The resolved promise only fits the signature, so callers can
    // await it.
    return Promise.resolve();
  },
};

export const inject = (container: GetIt): Promise<void> => HourInItinereInjection.inject(container);

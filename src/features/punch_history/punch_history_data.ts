/*
 * Wires the punch history's data source, repository and three use cases into the container. Each
 * factory looks up its dependencies when it runs, not when it is registered, so the order of the
 * calls here does not matter. The HTTP client, URL creator, analytics and employee provider are
 * not registered here and must be in the container before the first lookup that needs them.
 */
import { AppAnalytics, AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import {
  PunchHistoryRemoteDataSource,
  PunchHistoryRemoteDataSourceImpl,
} from './data/datasources/PunchHistoryRemoteDataSource';
import { PunchHistoryRepositoryImpl } from './data/repositories/PunchHistoryRepositoryImpl';
import { PunchHistoryRepository } from './domain/repositories/PunchHistoryRepository';
import {
  GetPunchHistoryLocationUseCase,
  GetPunchHistoryLocationUseCaseImpl,
} from './domain/usecases/GetPunchHistoryLocationUseCase';
import {
  GetPunchHistoryMarkingsUseCase,
  GetPunchHistoryMarkingsUseCaseImpl,
} from './domain/usecases/GetPunchHistoryMarkingsUseCase';
import { GetPunchHistoryUseCase, GetPunchHistoryUseCaseImpl } from './domain/usecases/GetPunchHistoryUseCase';

/** The history's data layer and use cases: read by its pages and, after a tap, by the home's punch card. */
export function registerPunchHistoryData(c: GetIt): void {
  // The data source is registered last, which works because this factory runs only on the first
  // lookup.
  c.registerLazySingleton(
    PunchHistoryRepository,
    () => new PunchHistoryRepositoryImpl(c.get(PunchHistoryRemoteDataSource)),
  );
  // The only one of the three use cases that is also given analytics.
  c.registerLazySingleton(
    GetPunchHistoryUseCase,
    () =>
      new GetPunchHistoryUseCaseImpl(
        c.get(PunchHistoryRepository),
        c.get(EmployeeProvider),
        c.get(AppAnalytics),
      ),
  );
  c.registerLazySingleton(
    GetPunchHistoryMarkingsUseCase,
    () => new GetPunchHistoryMarkingsUseCaseImpl(c.get(PunchHistoryRepository), c.get(EmployeeProvider)),
  );
  c.registerLazySingleton(
    GetPunchHistoryLocationUseCase,
    () => new GetPunchHistoryLocationUseCaseImpl(c.get(PunchHistoryRepository), c.get(EmployeeProvider)),
  );
  c.registerLazySingleton(
    PunchHistoryRemoteDataSource,
    () => new PunchHistoryRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
  );
}

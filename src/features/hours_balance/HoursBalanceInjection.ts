/*
 * Registers the data sources, repository and use cases of the hours balance as lazy singletons.
 * Their factories look up dependencies only when first resolved, so the order of the registrations
 * here does not matter. The HTTP client, URL creator, cached storage, analytics and employee
 * provider come from outside and must be registered before first use.
 */
import { AppAnalytics, AppCachedStorage, AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { HoursBalanceLocalDataSource, HoursBalanceLocalDataSourceImpl } from './data/datasources/HoursBalanceLocalDataSource';
import { HoursBalanceRemoteDataSource, HoursBalanceRemoteDataSourceImpl } from './data/datasources/HoursBalanceRemoteDataSource';
import { HoursBalanceRepositoryImpl } from './data/repositories/HoursBalanceRepositoryImpl';
import { HoursBalanceRepository } from './domain/repositories/HoursBalanceRepository';
import { DeleteHoursBalanceLocalUseCase, DeleteHoursBalanceLocalUseCaseImpl } from './domain/usecases/DeleteHoursBalanceLocalUseCase';
import { GetHoursBalanceUseCase, GetHoursBalanceUseCaseImpl } from './domain/usecases/GetHoursBalanceUseCase';
import { SaveHoursBalanceLocalUseCase, SaveHoursBalanceLocalUseCaseImpl } from './domain/usecases/SaveHoursBalanceLocalUseCase';

export const HoursBalanceInjection = {
  // Without `now` the use case receives undefined, which selects its default, the system clock.
  // The registrations are done by the time the method returns; the promise is already resolved.
  inject(c: GetIt, options: { now?: () => Date } = {}): Promise<void> {
    c.registerLazySingleton(HoursBalanceLocalDataSource, () => new HoursBalanceLocalDataSourceImpl(c.get(AppCachedStorage)));
    c.registerLazySingleton(
      HoursBalanceRemoteDataSource,
      () => new HoursBalanceRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    // One repository instance serves the get, save and delete use cases.
    c.registerLazySingleton(
      HoursBalanceRepository,
      () => new HoursBalanceRepositoryImpl(c.get(HoursBalanceLocalDataSource), c.get(HoursBalanceRemoteDataSource)),
    );
    // This factory needs the save use case registered below it, which works because it runs later.
    c.registerLazySingleton(
      GetHoursBalanceUseCase,
      () =>
        new GetHoursBalanceUseCaseImpl(
          c.get(EmployeeProvider),
          c.get(HoursBalanceRepository),
          c.get(SaveHoursBalanceLocalUseCase),
          c.get(AppAnalytics),
          options.now,
        ),
    );
    c.registerLazySingleton(SaveHoursBalanceLocalUseCase, () => new SaveHoursBalanceLocalUseCaseImpl(c.get(HoursBalanceRepository)));
    c.registerLazySingleton(DeleteHoursBalanceLocalUseCase, () => new DeleteHoursBalanceLocalUseCaseImpl(c.get(HoursBalanceRepository)));
    return Promise.resolve();
  },
};

import {
  AppCachedStorage,
  AppHttpClient,
  AppPreferences,
  AppUrlCreator,
  type GetIt,
} from '@dunmora/platform';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import {
  DiscountClubLocalDataSource,
  DiscountClubLocalDataSourceImpl,
  discountClubLocalConfig,
} from './data/datasources/DiscountClubLocalDataSource';
import { DiscountClubRemoteDataSource, DiscountClubRemoteDataSourceImpl } from './data/datasources/DiscountClubRemoteDataSource';
import { DiscountClubRepositoryImpl } from './data/repositories/DiscountClubRepositoryImpl';
import { DiscountClubRepository } from './domain/repositories/DiscountClubRepository';
import { CheckClubActivatedUseCase, CheckClubActivatedUseCaseImpl } from './domain/usecases/CheckClubActivatedUseCase';
import { DeleteLocalClubDataUseCase, DeleteLocalClubDataUseCaseImpl } from './domain/usecases/DeleteLocalClubDataUseCase';

export interface DiscountClubInjectionOptions {
  /** The clock the club login judges its stored session by. */
  now?: () => Date;
}

/** Registers the whole club: transport, session, records, use cases and the state holders of its screens. */
export const DiscountClubInjection = {
  inject(c: GetIt, options: DiscountClubInjectionOptions = {}): Promise<void> {
    // What only the club's pages use (their use cases and state holders): those pages wait for the modules loaded
    // after the first screen, so the home, which asks only whether the club is active, does not carry that code.
    c.defer(async () => (await import('./DiscountClubPagesInjection')).registerClubPages(c, options));
    c.registerLazySingleton(
      DiscountClubRepository,
      () => new DiscountClubRepositoryImpl(c.get(DiscountClubRemoteDataSource), c.get(DiscountClubLocalDataSource)),
    );
    c.registerLazySingleton(
      CheckClubActivatedUseCase,
      () => new CheckClubActivatedUseCaseImpl(c.get(EmployeeProvider), c.get(DiscountClubRepository)),
    );
    c.registerLazySingleton(DeleteLocalClubDataUseCase, () => new DeleteLocalClubDataUseCaseImpl(c.get(DiscountClubRepository)));
    c.registerLazySingleton(
      DiscountClubRemoteDataSource,
      () =>
        new DiscountClubRemoteDataSourceImpl(
          c.get(AppHttpClient),
          c.get(AppUrlCreator),
          c.get(EmployerProvider),
          c.get(DiscountClubLocalDataSource),
        ),
    );
    c.registerLazySingleton(
      DiscountClubLocalDataSource,
      () =>
        new DiscountClubLocalDataSourceImpl(c.get(AppCachedStorage), c.get(AppPreferences), discountClubLocalConfig, () => {
          const employee = c.get(EmployeeProvider).currentEmployee;
          return employee?.id == null ? null : `${employee.employerId ?? ''}:${employee.id}`;
        }),
    );
    return Promise.resolve();
  },
};

export const inject = (container: GetIt): Promise<void> => DiscountClubInjection.inject(container);

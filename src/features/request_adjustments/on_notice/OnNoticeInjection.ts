/*
 * Registers the notice feature's classes in the container. The factories run on first use, so a
 * class may be registered before the ones it needs: the use case asks for the repository, which
 * asks for the remote data source. The router, toast, HTTP client, employee provider and the other
 * shared services are not registered here and must be present by the time a factory runs.
 */
import { AppAnalytics, AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { AdjustmentSubmitNotifier } from '../adjustments/shared/AdjustmentSubmitNotifier';
import { AdjustmentsRepository } from '../adjustments/domain/repositories/AdjustmentsRepository';
import { OnNoticeRemoteDataSource, OnNoticeRemoteDataSourceImpl } from './data/datasources/OnNoticeRemoteDataSource';
import { OnNoticeRepositoryImpl } from './data/repositories/OnNoticeRepositoryImpl';
import { OnNoticeRepository } from './domain/repositories/OnNoticeRepository';
import { SendOnNoticeUserCase } from './domain/usecases/SendOnNoticeUserCase';
import { OnNoticeBloc } from './presentation/bloc/OnNoticeBloc';

export const OnNoticeInjection = {
  inject(c: GetIt): Promise<void> {
    c.registerLazySingleton(
      OnNoticeBloc,
      () => new OnNoticeBloc(c.get(AppRouter), c.get(KRVToast), c.get(AdjustmentSubmitNotifier), c.get(SendOnNoticeUserCase), c.get(AdjustmentsRepository)),
    );
    // The abstract class is the key, so callers depend on it and not on the implementation; an
    // interface could not serve, as it does not exist at run time.
    c.registerLazySingleton(OnNoticeRepository, () => new OnNoticeRepositoryImpl(c.get(OnNoticeRemoteDataSource)));
    c.registerLazySingleton(SendOnNoticeUserCase, () => new SendOnNoticeUserCase(c.get(OnNoticeRepository), c.get(EmployeeProvider), c.get(AppAnalytics)));
    c.registerLazySingleton(OnNoticeRemoteDataSource, () => new OnNoticeRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    // Nothing here is awaited: all registrations are done before the promise is returned.
    return Promise.resolve();
  },
};

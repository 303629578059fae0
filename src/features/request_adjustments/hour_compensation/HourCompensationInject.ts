/*
 * Registers the feature's chain in the container, from the bloc through the use case and
 * repository down to the remote data source. The factories look up their dependencies only when an
 * instance is first asked for, so the bloc can be registered before the use case it needs. The
 * router, toast, notifier, HTTP client and the other outside services must be registered by then
 * as well.
 */
import { AppAnalytics, AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { AdjustmentSubmitNotifier } from '../adjustments/shared/AdjustmentSubmitNotifier';
import { AdjustmentsRepository } from '../adjustments/domain/repositories/AdjustmentsRepository';
import { HourCompensationRemoteDataSource, HourCompensationRemoteDataSourceImpl } from './data/datasources/HourCompensationRemoteDataSource';
import { HourCompensationRepositoryImpl } from './data/repositories/HourCompensationRepositoryImpl';
import { HourCompensationRepository } from './domain/repositories/HourCompensationRepository';
import { SendHourCompensationUseCase } from './domain/usecases/SendHourCompensationUseCase';
import { HourCompensationBloc } from './presentation/bloc/HourCompensationBloc';

export const HourCompensationInject = {
  inject(c: GetIt): Promise<void> {
    // A lazy singleton: later lookups in the same container get this same bloc, together with
    // whatever state it holds.
    c.registerLazySingleton(
      HourCompensationBloc,
      () => new HourCompensationBloc(c.get(AppRouter), c.get(AdjustmentSubmitNotifier), c.get(KRVToast), c.get(SendHourCompensationUseCase), c.get(AdjustmentsRepository)),
    );
    // The abstract class is the key, so the use case does not depend on the implementation.
    c.registerLazySingleton(HourCompensationRepository, () => new HourCompensationRepositoryImpl(c.get(HourCompensationRemoteDataSource)));
    c.registerLazySingleton(
      SendHourCompensationUseCase,
      () => new SendHourCompensationUseCase(c.get(EmployeeProvider), c.get(HourCompensationRepository), c.get(AppAnalytics)),
    );
    c.registerLazySingleton(
      HourCompensationRemoteDataSource,
      () => new HourCompensationRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    // Nothing here waits; the resolved promise only satisfies the declared return type.
    return Promise.resolve();
  },
};

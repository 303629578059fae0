import { AppAnalytics, AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { GetLocalPunchesUseCase } from '@/features/punch/domain/usecases/GetLocalPunchesUseCase';
import { SynchronizePunchesUseCase } from '@/features/punch/domain/usecases/SynchronizePunchesUseCase';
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

export const PunchHistoryInjection = {
  inject(c: GetIt): Promise<void> {
    // Only its pages use them, and they wait for the modules loaded after the first screen: the home does not
    // carry their code.
    c.defer(async () => {
      const [{ PunchHistoryBloc }, { PunchHistoryDetailBloc }, { AppElementPicture, AppElementPictureImpl }] = await Promise.all([
        import('./presentation/history_list/bloc/PunchHistoryBloc'),
        import('./presentation/detail/bloc/PunchHistoryDetailBloc'),
        import('@/common/layout/components/element_picture/AppElementPicture'),
      ]);
      // Only the receipts share a picture of what they draw; neither the start-up nor the home need carry it.
      c.registerLazySingleton(AppElementPicture, () => new AppElementPictureImpl());
      c.registerLazySingleton(
        PunchHistoryBloc,
        () =>
          new PunchHistoryBloc(
            c.get(KRVToast),
            c.get(GetPunchHistoryUseCase),
            c.get(GetLocalPunchesUseCase),
            c.get(SynchronizePunchesUseCase),
          ),
      );
      c.registerLazySingleton(PunchHistoryDetailBloc, () => new PunchHistoryDetailBloc(c.get(GetPunchHistoryLocationUseCase)));
    });
    c.registerLazySingleton(
      PunchHistoryRepository,
      () => new PunchHistoryRepositoryImpl(c.get(PunchHistoryRemoteDataSource)),
    );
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
    return Promise.resolve();
  },
};

/*
 * Registers the other-adjustments feature in the container. The bloc draws on two use cases, one
 * for the reasons and one for sending; both share one repository, which rests on one remote data
 * source. The factories run on first use, so the order of the registrations is free, but the
 * shared services must be registered before the bloc is first asked for.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { AdjustmentSubmitNotifier } from '../adjustments/shared/AdjustmentSubmitNotifier';
import { AdjustmentsRepository } from '../adjustments/domain/repositories/AdjustmentsRepository';
import { OtherAdjustmentsRemoteDataSource, OtherAdjustmentsRemoteDataSourceImpl } from './data/datasources/OtherAdjustmentsRemoteDataSource';
import { OtherAdjustmentsRepositoryImpl } from './data/repositories/OtherAdjustmentsRepositoryImpl';
import { OtherAdjustmentsRepository } from './domain/repositories/OtherAdjustmentsRepository';
import { GetOtherAdjustmentsReasonsUseCase, GetOtherAdjustmentsReasonsUseCaseImpl } from './domain/usecases/GetOtherAdjustmentsReasonsUseCase';
import { SendOtherAdjustmentUseCase, SendOtherAdjustmentUseCaseImpl } from './domain/usecases/SendOtherAdjustmentUseCase';
import { OtherAdjustmentsBloc } from './presentation/bloc/OtherAdjustmentsBloc';

export const OtherAdjustmentsInjection = {
  inject(c: GetIt): Promise<void> {
    // A lazy singleton: later requests get the same bloc with the state it then has, not a fresh
    // one.
    c.registerLazySingleton(
      OtherAdjustmentsBloc,
      () =>
        new OtherAdjustmentsBloc(
          c.get(AppRouter),
          c.get(KRVToast),
          c.get(GetOtherAdjustmentsReasonsUseCase),
          c.get(SendOtherAdjustmentUseCase),
          c.get(AdjustmentSubmitNotifier),
          c.get(AdjustmentsRepository),
        ),
    );
    // Registered under the abstract class, which exists at run time and so can be a key; the
    // implementation can change without touching the callers.
    c.registerLazySingleton(OtherAdjustmentsRepository, () => new OtherAdjustmentsRepositoryImpl(c.get(OtherAdjustmentsRemoteDataSource)));
    c.registerLazySingleton(GetOtherAdjustmentsReasonsUseCase, () => new GetOtherAdjustmentsReasonsUseCaseImpl(c.get(OtherAdjustmentsRepository)));
    // Sending needs the employee for the id and name, and the upload use case because a file is
    // uploaded before the request is posted.
    c.registerLazySingleton(
      SendOtherAdjustmentUseCase,
      () => new SendOtherAdjustmentUseCaseImpl(c.get(OtherAdjustmentsRepository), c.get(EmployeeProvider), c.get(UploadFileUseCase)),
    );
    c.registerLazySingleton(
      OtherAdjustmentsRemoteDataSource,
      () => new OtherAdjustmentsRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    // The registrations are synchronous; the promise is already resolved when it is returned.
    return Promise.resolve();
  },
};

/*
 * Registers the refund feature in a container, from the HTTP data source up to the two blocs. Each
 * factory looks up its dependencies through c.get when it runs, so the list screen's bloc can
 * stand above the use cases it takes. Lookups use the abstract class as the key, which keeps the
 * blocs and use cases unaware of the Impl classes. The providers, router, toast, upload use case
 * and platform services are looked up here but registered elsewhere, so they must be in the
 * container before the object that takes them is first built.
 */
import { AppAnalytics, AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { RefundRemoteDataSource, RefundRemoteDataSourceImpl } from './data/datasources/RefundRemoteDataSource';
import { RefundRepositoryImpl } from './data/repositories/RefundRepositoryImpl';
import { RefundRepository } from './domain/repositories/RefundRepository';
import { GetRefundsUseCase, GetRefundsUseCaseImpl } from './domain/usecases/GetRefundsUseCase';
import { GetRefundTypesUseCase, GetRefundTypesUseCaseImpl } from './domain/usecases/GetRefundTypesUseCase';
import { RequestRefundUseCase, RequestRefundUseCaseImpl } from './domain/usecases/RequestRefundUseCase';
import { RefundListBloc } from './presentation/bloc/RefundListBloc';
import { RefundRequestBloc } from './presentation/bloc/RefundRequestBloc';

export const RefundInjection = {
  inject(c: GetIt): Promise<void> {
    c.registerLazySingleton(RefundListBloc, () => new RefundListBloc(c.get(KRVToast), c.get(GetRefundTypesUseCase), c.get(GetRefundsUseCase)));
    // Takes the same GetRefundsUseCase key as the list bloc, so both blocs work through one shared
    // instance.
    c.registerLazySingleton(RefundRequestBloc, () => new RefundRequestBloc(c.get(AppRouter), c.get(KRVToast), c.get(RequestRefundUseCase), c.get(GetRefundsUseCase)));
    c.registerLazySingleton(RefundRepository, () => new RefundRepositoryImpl(c.get(RefundRemoteDataSource)));
    c.registerLazySingleton(GetRefundTypesUseCase, () => new GetRefundTypesUseCaseImpl(c.get(RefundRepository)));
    c.registerLazySingleton(GetRefundsUseCase, () => new GetRefundsUseCaseImpl(c.get(EmployeeProvider), c.get(RefundRepository), c.get(AppAnalytics)));
    c.registerLazySingleton(
      RequestRefundUseCase,
      () =>
        new RequestRefundUseCaseImpl(
          c.get(EmployeeProvider),
          c.get(EmployerProvider),
          c.get(RefundRepository),
          c.get(UploadFileUseCase),
          c.get(AppAnalytics),
        ),
    );
    c.registerLazySingleton(RefundRemoteDataSource, () => new RefundRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    // The registrations above are synchronous, so the promise is already resolved; it lets callers
    // await this step.
    return Promise.resolve();
  },
};

/*
 * Registers the order feature's blocs, use cases, repository and remote data source in the
 * container as lazy singletons. Every factory fetches its collaborators from the same container,
 * so a list request travels from bloc to use case to repository to data source and on to the HTTP
 * client. The shared services the factories ask for, such as the toast, router, quiz and upload
 * use cases, are not registered here and must be in the container before the first lookup that
 * needs them.
 */
import { AppAnalytics, AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { UploadMultipleFilesUseCase } from '@/features/files/domain/usecases/UploadMultipleFilesUseCase';
import { GetQuizUseCase } from '@/features/quiz/domain/usecases/GetQuizUseCase';
import { OrderOfServiceRemoteDataSource, OrderOfServiceRemoteDataSourceImpl } from './data/datasources/OrderOfServiceRemoteDataSource';
import { OrderOfServiceRepositoryImpl } from './data/repositories/OrderOfServiceRepositoryImpl';
import { OrderOfServiceRepository } from './domain/repositories/OrderOfServiceRepository';
import { GetOrderOfServiceUseCase, GetOrderOfServiceUseCaseImpl } from './domain/usecases/GetOrderOfServiceUseCase';
import { GetOrdersOfServicesUseCase, GetOrdersOfServicesUseCaseImpl } from './domain/usecases/GetOrdersOfServicesUseCase';
import { SendOrderOfServiceUseCase, SendOrderOfServiceUseCaseImpl } from './domain/usecases/SendOrderOfServiceUseCase';
import { OrderOfServiceBloc } from './presentation/bloc/OrderOfServiceBloc';
import { OrdersOfServicesListBloc } from './presentation/bloc/OrdersOfServicesListBloc';

export const OrdersOfServicesInjection = {
  // A factory runs at the first lookup, not at registration, so the blocs can be registered ahead
  // of the use cases they take.
  inject(c: GetIt): Promise<void> {
    c.registerLazySingleton(OrdersOfServicesListBloc, () => new OrdersOfServicesListBloc(c.get(GetOrdersOfServicesUseCase)));
    c.registerLazySingleton(
      OrderOfServiceBloc,
      () =>
        new OrderOfServiceBloc(
          c.get(GetOrderOfServiceUseCase),
          c.get(SendOrderOfServiceUseCase),
          c.get(KRVToast),
          c.get(AppRouter),
          c.get(GetQuizUseCase),
        ),
    );
    // The abstract class is the lookup key, so the repository never names the HTTP implementation.
    c.registerLazySingleton(
      OrderOfServiceRemoteDataSource,
      () => new OrderOfServiceRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    c.registerLazySingleton(OrderOfServiceRepository, () => new OrderOfServiceRepositoryImpl(c.get(OrderOfServiceRemoteDataSource)));
    c.registerLazySingleton(
      GetOrdersOfServicesUseCase,
      () => new GetOrdersOfServicesUseCaseImpl(c.get(OrderOfServiceRepository), c.get(EmployeeProvider), c.get(AppAnalytics)),
    );
    c.registerLazySingleton(GetOrderOfServiceUseCase, () => new GetOrderOfServiceUseCaseImpl(c.get(OrderOfServiceRepository), c.get(AppAnalytics)));
    c.registerLazySingleton(
      SendOrderOfServiceUseCase,
      () =>
        new SendOrderOfServiceUseCaseImpl(
          c.get(OrderOfServiceRepository),
          c.get(UploadMultipleFilesUseCase),
          c.get(EmployeeProvider),
          c.get(AppAnalytics),
        ),
    );
    // Nothing here waits; the resolved promise only satisfies the signature for callers that await
    // it.
    return Promise.resolve();
  },
};

/*
 * Registers the feature's object graph in the container, from the HTTP data source up to the two
 * blocs. Every registration is lazy: a factory runs at the first `get` and its instance is shared
 * from then on, which is why the blocs can be listed before the things they need. The platform
 * services, the toast, the router and the employer and employee use cases are not registered here
 * and must be present before a bloc is first resolved.
 */
import { AppAnalytics, AppHttpClient, AppRemoteConfig, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { GetEmployeeUseCase } from '@/features/employee/domain/usecases/GetEmployeeUseCase';
import { GetEmployerUseCase } from '@/features/employer/domain/usecases/GetEmployerUseCase';
import {
  EmployerRegisterRemoteDataSource,
  EmployerRegisterRemoteDataSourceImpl,
} from './data/datasources/EmployerRegisterRemoteDataSource';
import { EmployerRegisterRepositoryImpl } from './data/repositories/EmployerRegisterRepositoryImpl';
import { EmployerRegisterRepository } from './domain/repositories/EmployerRegisterRepository';
import { EmployerRegisterUseCase, GetEmployeeRangesUseCase, GetEmployeeRolesUseCase } from './domain/usecases/EmployerRegisterUseCases';
import { EmployerRegisterBloc } from './presentation/bloc/EmployerRegisterBloc';
import { EmployerConfirmationBloc } from './presentation/confirmation/EmployerConfirmationBloc';

export const EmployerRegisterInjection = {
  inject(c: GetIt): Promise<void> {
    c.registerLazySingleton(
      EmployerRegisterBloc,
      () =>
        new EmployerRegisterBloc(
          c.get(EmployerRegisterUseCase),
          c.get(GetEmployeeRangesUseCase),
          c.get(GetEmployeeRolesUseCase),
          c.get(KRVToast),
          c.get(AppRouter),
        ),
    );
    // Takes the employer and employee lookups instead of the registration use cases, because the
    // confirmation signs in with a code and a PIN.
    c.registerLazySingleton(
      EmployerConfirmationBloc,
      () => new EmployerConfirmationBloc(c.get(GetEmployerUseCase), c.get(GetEmployeeUseCase), c.get(KRVToast), c.get(AppRouter)),
    );
    c.registerLazySingleton(EmployerRegisterUseCase, () => new EmployerRegisterUseCase(c.get(EmployerRegisterRepository), c.get(AppAnalytics)));
    c.registerLazySingleton(GetEmployeeRangesUseCase, () => new GetEmployeeRangesUseCase(c.get(EmployerRegisterRepository)));
    c.registerLazySingleton(GetEmployeeRolesUseCase, () => new GetEmployeeRolesUseCase(c.get(EmployerRegisterRepository)));
    // The abstract class is the key, so the use cases depend on the contract and not on the
    // implementation.
    c.registerLazySingleton(EmployerRegisterRepository, () => new EmployerRegisterRepositoryImpl(c.get(EmployerRegisterRemoteDataSource)));
    c.registerLazySingleton(
      EmployerRegisterRemoteDataSource,
      () => new EmployerRegisterRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator), c.get(AppRemoteConfig)),
    );
    // Nothing above is asynchronous; the promise only serves callers that await the injection.
    return Promise.resolve();
  },
};

export const inject = (container: GetIt): Promise<void> => EmployerRegisterInjection.inject(container);

/*
 * Registers the data sources, the repository and the three use cases of the communication token.
 * The abstract classes serve as keys, and only the factories name the implementations. Each
 * factory looks up its dependencies when it runs, so the order of the registrations does not
 * matter. The HTTP client, URL creator, JWT helper, secure storage, vacation token use case and
 * the employer and employee providers are not registered here and must be present before the first
 * token is requested.
 */
import { AppHttpClient, AppJwt, AppSecureStorage, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { GetVacationTokenUsecase } from '@/features/vacation/domain/usecases/GetVacationTokenUsecase';
import {
  CommunicatesAuthenticationLocalDataSource,
  CommunicatesAuthenticationLocalDataSourceImpl,
} from './data/datasources/CommunicatesAuthenticationLocalDataSource';
import {
  CommunicatesAuthenticationRemoteDataSource,
  CommunicatesAuthenticationRemoteDataSourceImpl,
} from './data/datasources/CommunicatesAuthenticationRemoteDataSource';
import { CommunicatesAuthenticationRepositoryImpl } from './data/repositories/CommunicatesAuthenticationRepositoryImpl';
import { CommunicatesAuthenticationRepository } from './domain/repositories/CommunicatesAuthenticationRepository';
import { DeleteCommunicatesTokenUseCase, DeleteCommunicatesTokenUseCaseImpl } from './domain/usecases/DeleteCommunicatesTokenUseCase';
import { GetCommunicatesTokenUseCase, GetCommunicatesTokenUseCaseImpl } from './domain/usecases/GetCommunicatesTokenUseCase';
import { SaveCommunicatesTokenUseCase, SaveCommunicatesTokenUseCaseImpl } from './domain/usecases/SaveCommunicatesTokenUseCase';

export const CommunicatesAuthenticationInjection = {
  inject(c: GetIt): Promise<void> {
    // Registered ahead of the two data sources it needs, which works because the factory runs only
    // on first use.
    c.registerLazySingleton(
      CommunicatesAuthenticationRepository,
      () =>
        new CommunicatesAuthenticationRepositoryImpl(
          c.get(CommunicatesAuthenticationRemoteDataSource),
          c.get(CommunicatesAuthenticationLocalDataSource),
          c.get(AppJwt),
        ),
    );
    c.registerLazySingleton(
      CommunicatesAuthenticationRemoteDataSource,
      () => new CommunicatesAuthenticationRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    c.registerLazySingleton(CommunicatesAuthenticationLocalDataSource, () => new CommunicatesAuthenticationLocalDataSourceImpl(c.get(AppSecureStorage)));
    // Depends on the save use case as well as the repository, so neither of those may depend on
    // this one, or resolving them would never end.
    c.registerLazySingleton(
      GetCommunicatesTokenUseCase,
      () =>
        new GetCommunicatesTokenUseCaseImpl(
          c.get(CommunicatesAuthenticationRepository),
          c.get(GetVacationTokenUsecase),
          c.get(SaveCommunicatesTokenUseCase),
          c.get(EmployerProvider),
          c.get(EmployeeProvider),
        ),
    );
    // Saving, deleting and getting share the one repository instance, and through it the same data
    // sources.
    c.registerLazySingleton(SaveCommunicatesTokenUseCase, () => new SaveCommunicatesTokenUseCaseImpl(c.get(CommunicatesAuthenticationRepository)));
    c.registerLazySingleton(DeleteCommunicatesTokenUseCase, () => new DeleteCommunicatesTokenUseCaseImpl(c.get(CommunicatesAuthenticationRepository)));
    // Nothing is awaited; the promise only satisfies the return type of inject.
    return Promise.resolve();
  },
};

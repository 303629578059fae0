/*
 * Wires the security token feature into the container, from the storage and HTTP datasources
 * through the repository to the use cases. Everything is registered lazily: a factory looks up its
 * dependencies when its type is first requested, so the platform services must be registered by
 * then, not before this runs.
 */
import { AppErrorLog, AppHttpClient, AppJwt, AppRemoteConfig, AppSecureStorage, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { SecurityLocalDatasource, SecurityLocalDatasourceImpl } from './data/datasources/SecurityLocalDatasource';
import { SecurityRemoteDatasource, SecurityRemoteDatasourceImpl } from './data/datasources/SecurityRemoteDatasource';
import { SecurityRepositoryImpl } from './data/repositories/SecurityRepositoryImpl';
import { SecurityRepository } from './domain/repositories/SecurityRepository';
import {
  ClearEmployerSecurityTokenUseCase,
  ClearEmployerSecurityTokenUseCaseImpl,
  GetEmployerSecurityTokenUseCase,
  GetEmployerSecurityTokenUseCaseImpl,
  RenewEmployerSecurityTokenUseCase,
  RenewEmployerSecurityTokenUseCaseImpl,
} from './domain/usecases/GetEmployerSecurityTokenUseCase';

/** Registers the security token's types (the security settings screen adds its own). */
export const SecurityInjection = {
  inject(c: GetIt): Promise<void> {
    // The repository is registered further down, which works because this factory does not run
    // during registration.
    c.registerLazySingleton(GetEmployerSecurityTokenUseCase, () => new GetEmployerSecurityTokenUseCaseImpl(c.get(SecurityRepository)));
    c.registerLazySingleton(RenewEmployerSecurityTokenUseCase, () => new RenewEmployerSecurityTokenUseCaseImpl(c.get(SecurityRepository)));
    // Clearing goes straight to the local datasource, as it needs neither the repository nor a
    // request. The datasource is looked up inside the callback, so not until the use case runs it.
    c.registerLazySingleton(
      ClearEmployerSecurityTokenUseCase,
      () => new ClearEmployerSecurityTokenUseCaseImpl(() => c.get(SecurityLocalDatasource).deleteEmployerSecurityToken()),
    );
    c.registerLazySingleton(
      SecurityRemoteDatasource,
      () => new SecurityRemoteDatasourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator), c.get(AppRemoteConfig), c.get(AppErrorLog)),
    );
    c.registerLazySingleton(SecurityLocalDatasource, () => new SecurityLocalDatasourceImpl(c.get(AppSecureStorage)));
    c.registerLazySingleton(
      SecurityRepository,
      () => new SecurityRepositoryImpl(c.get(SecurityLocalDatasource), c.get(SecurityRemoteDatasource), c.get(AppJwt)),
    );
    // Registration is finished by now; the resolved promise only fits the asynchronous signature.
    return Promise.resolve();
  },
};

export const inject = (container: GetIt): Promise<void> => SecurityInjection.inject(container);

/*
 * Wires the permission feature into the container, from the use cases through the repository to
 * the two data sources. Each abstract class is the key under which its implementation is
 * registered, which is why these classes are imported as values and not as types.
 * KorvaneUserProvider, AppPreferences, AppHttpClient and AppUrlCreator are looked up but not
 * registered here, so they must be in the container before something resolves a class that needs
 * them.
 */
import { AppHttpClient, AppPreferences, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';
import {
  RhPermissionsLocalDataSource,
  RhPermissionsLocalDataSourceImpl,
} from './data/datasources/RhPermissionsLocalDataSource';
import {
  RhPermissionsRemoteDataSource,
  RhPermissionsRemoteDataSourceImpl,
} from './data/datasources/RhPermissionsRemoteDataSource';
import { RhPermissionsRepositoryImpl } from './data/repositories/RhPermissionsRepositoryImpl';
import { RhPermissionsRepository } from './domain/repositories/RhPermissionsRepository';
import {
  DeleteRhPermissionsPersistedUseCase,
  DeleteRhPermissionsPersistedUseCaseImpl,
} from './domain/usecases/DeleteRhPermissionsPersistedUseCase';
import {
  GetRhPermissionsLocalUseCase,
  GetRhPermissionsLocalUseCaseImpl,
} from './domain/usecases/GetRhPermissionsLocalUseCase';
import {
  GetRhPermissionsUseCase,
  GetRhPermissionsUseCaseImpl,
} from './domain/usecases/GetRhPermissionsUseCase';

export const RhPermissionsInjection = {
  inject(c: GetIt): Promise<void> {
    // The factories run on the first lookup, not at registration, so this one may name the
    // repository that is registered further down.
    c.registerLazySingleton(
      GetRhPermissionsUseCase,
      () => new GetRhPermissionsUseCaseImpl(c.get(RhPermissionsRepository), c.get(KorvaneUserProvider)),
    );
    c.registerLazySingleton(
      GetRhPermissionsLocalUseCase,
      () => new GetRhPermissionsLocalUseCaseImpl(c.get(RhPermissionsRepository)),
    );
    c.registerLazySingleton(
      DeleteRhPermissionsPersistedUseCase,
      () => new DeleteRhPermissionsPersistedUseCaseImpl(c.get(RhPermissionsRepository)),
    );
    c.registerLazySingleton(
      RhPermissionsRepository,
      () =>
        new RhPermissionsRepositoryImpl(
          c.get(RhPermissionsRemoteDataSource),
          c.get(RhPermissionsLocalDataSource),
        ),
    );
    c.registerLazySingleton(
      RhPermissionsLocalDataSource,
      () => new RhPermissionsLocalDataSourceImpl(c.get(AppPreferences)),
    );
    c.registerLazySingleton(
      RhPermissionsRemoteDataSource,
      () => new RhPermissionsRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    // Nothing here is asynchronous; the promise keeps the signature that callers await.
    return Promise.resolve();
  },
};

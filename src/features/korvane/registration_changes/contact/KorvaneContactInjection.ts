/*
 * Registers the contact feature in the container, from the remote data source through the
 * repository and the use cases up to the holder. Each factory looks up its dependencies when it
 * runs, not at registration, so the holder can be registered before the things it needs. The HTTP
 * client, URL creator, router, toast and local-user use case are not registered here and must be
 * available by the first lookup that needs them.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneGetLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneGetLocalUserUseCase';
import {
  KorvaneContactRemoteDataSource,
  KorvaneContactRemoteDataSourceImpl,
} from './data/datasources/KorvaneContactRemoteDataSource';
import { KorvaneContactRepositoryImpl } from './data/repositories/KorvaneContactRepositoryImpl';
import { KorvaneContactRepository } from './domain/repositories/KorvaneContactRepository';
import {
  EditKorvaneContactUseCase,
  EditKorvaneContactUseCaseImpl,
} from './domain/usecases/EditKorvaneContactUseCase';
import {
  GetKorvaneContactUseCase,
  GetKorvaneContactUseCaseImpl,
} from './domain/usecases/GetKorvaneContactUseCase';
import { KorvaneContactBloc } from './presentation/bloc/KorvaneContactBloc';

export const KorvaneContactInjection = {
  inject(c: GetIt): Promise<void> {
    // A new holder per lookup: the screen loads with one, each form sends with its own.
    c.registerFactory(
      KorvaneContactBloc,
      () =>
        new KorvaneContactBloc(
          c.get(GetKorvaneContactUseCase),
          c.get(EditKorvaneContactUseCase),
          c.get(AppRouter),
          c.get(KRVToast),
        ),
    );
    // Loading needs the local user besides the repository; sending does not.
    c.registerLazySingleton(
      GetKorvaneContactUseCase,
      () =>
        new GetKorvaneContactUseCaseImpl(c.get(KorvaneContactRepository), c.get(KorvaneGetLocalUserUseCase)),
    );
    c.registerLazySingleton(
      EditKorvaneContactUseCase,
      () => new EditKorvaneContactUseCaseImpl(c.get(KorvaneContactRepository)),
    );
    // Shared by both use cases, which therefore work on one repository instance.
    c.registerLazySingleton(
      KorvaneContactRepository,
      () => new KorvaneContactRepositoryImpl(c.get(KorvaneContactRemoteDataSource)),
    );
    c.registerLazySingleton(
      KorvaneContactRemoteDataSource,
      () => new KorvaneContactRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    // Nothing here is asynchronous; the resolved promise just fits the declared return type.
    return Promise.resolve();
  },
};

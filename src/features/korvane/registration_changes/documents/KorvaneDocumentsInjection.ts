/*
 * Registers the documents feature in the container, for reading and for editing. The bloc gets
 * both use cases plus the router and the toast; the two use cases meet again at one repository,
 * which sits on one remote data source. Lookups happen inside the closures, so the order of
 * registration is free, but the router, the toast, the HTTP client, the URL creator and the local
 * user use case must be registered elsewhere before they are needed.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneGetLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneGetLocalUserUseCase';
import {
  KorvaneDocumentsRemoteDataSource,
  KorvaneDocumentsRemoteDataSourceImpl,
} from './data/datasources/KorvaneDocumentsRemoteDataSource';
import { KorvaneDocumentsRepositoryImpl } from './data/repositories/KorvaneDocumentsRepositoryImpl';
import { KorvaneDocumentsRepository } from './domain/repositories/KorvaneDocumentsRepository';
import {
  EditKorvaneDocumentsUseCase,
  EditKorvaneDocumentsUseCaseImpl,
} from './domain/usecases/EditKorvaneDocumentsUseCase';
import {
  GetKorvaneDocumentsUseCase,
  GetKorvaneDocumentsUseCaseImpl,
} from './domain/usecases/GetKorvaneDocumentsUseCase';
import { KorvaneDocumentsBloc } from './presentation/bloc/KorvaneDocumentsBloc';

export const KorvaneDocumentsInjection = {
  inject(c: GetIt): Promise<void> {
    // A new holder per lookup: the screen loads with one, its form sends with its own.
    c.registerFactory(
      KorvaneDocumentsBloc,
      () =>
        new KorvaneDocumentsBloc(
          c.get(EditKorvaneDocumentsUseCase),
          c.get(GetKorvaneDocumentsUseCase),
          c.get(AppRouter),
          c.get(KRVToast),
        ),
    );
    // Only the reading side receives the local user use case.
    c.registerLazySingleton(
      GetKorvaneDocumentsUseCase,
      () =>
        new GetKorvaneDocumentsUseCaseImpl(
          c.get(KorvaneDocumentsRepository),
          c.get(KorvaneGetLocalUserUseCase),
        ),
    );
    // Editing depends on the repository alone, so this use case has no stored user to consult.
    c.registerLazySingleton(
      EditKorvaneDocumentsUseCase,
      () => new EditKorvaneDocumentsUseCaseImpl(c.get(KorvaneDocumentsRepository)),
    );
    // Being a singleton, the same instance serves both use cases.
    c.registerLazySingleton(
      KorvaneDocumentsRepository,
      () => new KorvaneDocumentsRepositoryImpl(c.get(KorvaneDocumentsRemoteDataSource)),
    );
    c.registerLazySingleton(
      KorvaneDocumentsRemoteDataSource,
      () => new KorvaneDocumentsRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    // Registration is synchronous, so the promise is already resolved.
    return Promise.resolve();
  },
};

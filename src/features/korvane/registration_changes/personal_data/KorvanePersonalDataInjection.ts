/*
 * Registers the personal-data feature as a chain resolved on demand: bloc, use cases, repository,
 * remote data source, HTTP client. Each callback looks up its dependencies only when it runs, so
 * the order of registrations here does not matter. The HTTP client, URL creator, router, toast and
 * local-user use case are not registered here and must be in the container before a lookup reaches
 * them. Abstract classes serve as the keys, so callers never name an implementation.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneGetLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneGetLocalUserUseCase';
import {
  KorvanePersonalDataRemoteDataSource,
  KorvanePersonalDataRemoteDataSourceImpl,
} from './data/datasources/KorvanePersonalDataRemoteDataSource';
import { KorvanePersonalDataRepositoryImpl } from './data/repositories/KorvanePersonalDataRepositoryImpl';
import { KorvanePersonalDataRepository } from './domain/repositories/KorvanePersonalDataRepository';
import {
  EditKorvanePersonalDataUseCase,
  EditKorvanePersonalDataUseCaseImpl,
} from './domain/usecases/EditKorvanePersonalDataUseCase';
import {
  GetKorvanePersonalDataUseCase,
  GetKorvanePersonalDataUseCaseImpl,
} from './domain/usecases/GetKorvanePersonalDataUseCase';
import { KorvanePersonalDataBloc } from './presentation/bloc/KorvanePersonalDataBloc';

export const KorvanePersonalDataInjection = {
  inject(c: GetIt): Promise<void> {
    // A new holder per lookup: the screen fetches with one, its form sends with another.
    c.registerFactory(
      KorvanePersonalDataBloc,
      () =>
        new KorvanePersonalDataBloc(
          c.get(GetKorvanePersonalDataUseCase),
          c.get(EditKorvanePersonalDataUseCase),
          c.get(AppRouter),
          c.get(KRVToast),
        ),
    );
    // One instance, built at the first lookup, is shared by the blocs the factory makes.
    c.registerLazySingleton(
      GetKorvanePersonalDataUseCase,
      () =>
        new GetKorvanePersonalDataUseCaseImpl(
          c.get(KorvanePersonalDataRepository),
          c.get(KorvaneGetLocalUserUseCase),
        ),
    );
    c.registerLazySingleton(
      EditKorvanePersonalDataUseCase,
      () => new EditKorvanePersonalDataUseCaseImpl(c.get(KorvanePersonalDataRepository)),
    );
    c.registerLazySingleton(
      KorvanePersonalDataRepository,
      () => new KorvanePersonalDataRepositoryImpl(c.get(KorvanePersonalDataRemoteDataSource)),
    );
    c.registerLazySingleton(
      KorvanePersonalDataRemoteDataSource,
      () => new KorvanePersonalDataRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    // Nothing above is awaited; the resolved promise only satisfies the declared return type.
    return Promise.resolve();
  },
};

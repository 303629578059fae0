/*
 * Registers the contract feature in the container as a chain: the bloc asks for the use case, the
 * use case for the repository and the repository for the remote data source. Each registration
 * passes a closure, so the order of the calls is free and a dependency is looked up only when its
 * closure runs. The HTTP client, the URL creator and the local user use case are looked up here
 * but not registered here, so they must be present before the first bloc is built.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KorvaneGetLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneGetLocalUserUseCase';
import {
  KorvaneContractualDataRemoteDataSource,
  KorvaneContractualDataRemoteDataSourceImpl,
} from './data/datasources/KorvaneContractualDataRemoteDataSource';
import { KorvaneContractualDataRepositoryImpl } from './data/repositories/KorvaneContractualDataRepositoryImpl';
import { KorvaneContractualDataRepository } from './domain/repositories/KorvaneContractualDataRepository';
import {
  GetKorvaneContractualDataUseCase,
  GetKorvaneContractualDataUseCaseImpl,
} from './domain/usecases/GetKorvaneContractualDataUseCase';
import { KorvaneContractualDataBloc } from './presentation/bloc/KorvaneContractualDataBloc';

export const KorvaneContractualDataInjection = {
  inject(c: GetIt): Promise<void> {
    // A new holder for every opening of the screen.
    c.registerFactory(
      KorvaneContractualDataBloc,
      () => new KorvaneContractualDataBloc(c.get(GetKorvaneContractualDataUseCase)),
    );
    // One shared instance is enough: it keeps no result and checks the stored user at every call,
    // not when it is built.
    c.registerLazySingleton(
      GetKorvaneContractualDataUseCase,
      () =>
        new GetKorvaneContractualDataUseCaseImpl(
          c.get(KorvaneContractualDataRepository),
          c.get(KorvaneGetLocalUserUseCase),
        ),
    );
    c.registerLazySingleton(
      KorvaneContractualDataRepository,
      () => new KorvaneContractualDataRepositoryImpl(c.get(KorvaneContractualDataRemoteDataSource)),
    );
    c.registerLazySingleton(
      KorvaneContractualDataRemoteDataSource,
      () => new KorvaneContractualDataRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    // Nothing above is awaited; the resolved promise just meets the signature.
    return Promise.resolve();
  },
};

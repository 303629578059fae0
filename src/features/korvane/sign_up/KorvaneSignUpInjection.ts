/*
 * Wires the trial sign-up feature into the container as a chain from bloc to use case to
 * repository to remote data source, which ends at the HTTP client and URL creator. The
 * registrations are lazy: a factory looks up its dependencies when its key is first asked for, so
 * the order of the calls here does not matter.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import {
  KorvaneSignUpRemoteDataSource,
  KorvaneSignUpRemoteDataSourceImpl,
} from './data/datasources/KorvaneSignUpRemoteDataSource';
import { KorvaneSignUpRepositoryImpl } from './data/repositories/KorvaneSignUpRepositoryImpl';
import { KorvaneSignUpRepository } from './domain/repositories/KorvaneSignUpRepository';
import { KorvaneSignUpUseCase, KorvaneSignUpUseCaseImpl } from './domain/usecases/KorvaneSignUpUseCase';
import { KorvaneSignUpBloc } from './presentation/bloc/KorvaneSignUpBloc';

export const KorvaneSignUpInjection = {
  inject(c: GetIt): Promise<void> {
    // One bloc instance serves every opening of the form, so its status must be back at idle once
    // a send ends.
    c.registerLazySingleton(
      KorvaneSignUpBloc,
      () => new KorvaneSignUpBloc(c.get(AppRouter), c.get(KRVToast), c.get(KorvaneSignUpUseCase)),
    );
    c.registerLazySingleton(
      KorvaneSignUpUseCase,
      () => new KorvaneSignUpUseCaseImpl(c.get(KorvaneSignUpRepository)),
    );
    c.registerLazySingleton(
      KorvaneSignUpRepository,
      () => new KorvaneSignUpRepositoryImpl(c.get(KorvaneSignUpRemoteDataSource)),
    );
    c.registerLazySingleton(
      KorvaneSignUpRemoteDataSource,
      () => new KorvaneSignUpRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    return Promise.resolve();
  },
};

/*
 * Registers everything the development-plan feature needs in the container, from the HTTP data
 * source up to the bloc. Each factory fetches its dependencies from the same container when it
 * runs, so the order of the registrations does not matter.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KorvanePdiRemoteDataSource, KorvanePdiRemoteDataSourceImpl } from './data/datasources/KorvanePdiRemoteDataSource';
import { KorvanePdiRepositoryImpl } from './data/repositories/KorvanePdiRepositoryImpl';
import { KorvanePdiRepository } from './domain/repositories/KorvanePdiRepository';
import { KorvaneGetPdisUseCase, KorvaneGetPdisUseCaseImpl } from './domain/usecases/KorvaneGetPdisUseCase';
import { KorvanePdiBloc } from './presentation/bloc/KorvanePdiBloc';

export const KorvanePdiInjection = {
  inject(c: GetIt): Promise<void> {
    // One bloc is shared by whoever asks, so its last state is still there when the list screen
    // opens again.
    c.registerLazySingleton(KorvanePdiBloc, () => new KorvanePdiBloc(c.get(KorvaneGetPdisUseCase)));
    c.registerLazySingleton(KorvanePdiRepository, () => new KorvanePdiRepositoryImpl(c.get(KorvanePdiRemoteDataSource)));
    c.registerLazySingleton(KorvaneGetPdisUseCase, () => new KorvaneGetPdisUseCaseImpl(c.get(KorvanePdiRepository)));
    c.registerLazySingleton(KorvanePdiRemoteDataSource, () => new KorvanePdiRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    return Promise.resolve();
  },
};

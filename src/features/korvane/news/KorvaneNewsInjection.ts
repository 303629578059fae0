/*
 * Registers the publications feature in a container, from the bloc down to the remote data source.
 * Each factory looks up its dependency only when it first runs, which is why the bloc may be
 * registered before the use case it needs.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KorvaneNewsRemoteDataSource, KorvaneNewsRemoteDataSourceImpl } from './data/datasources/KorvaneNewsRemoteDataSource';
import { KorvaneNewsRepositoryImpl } from './data/repositories/KorvaneNewsRepositoryImpl';
import { KorvaneNewsRepository } from './domain/repositories/KorvaneNewsRepository';
import { KorvaneGetNewsUseCase, KorvaneGetNewsUseCaseImpl } from './domain/usecases/KorvaneGetNewsUseCase';
import { KorvaneNewsBloc } from './presentation/bloc/KorvaneNewsBloc';

export const KorvaneNewsInjection = {
  inject(c: GetIt): Promise<void> {
    // One bloc serves the whole container, so its last state is still there when the list screen
    // is opened again.
    c.registerLazySingleton(KorvaneNewsBloc, () => new KorvaneNewsBloc(c.get(KorvaneGetNewsUseCase)));
    c.registerLazySingleton(KorvaneNewsRepository, () => new KorvaneNewsRepositoryImpl(c.get(KorvaneNewsRemoteDataSource)));
    c.registerLazySingleton(KorvaneGetNewsUseCase, () => new KorvaneGetNewsUseCaseImpl(c.get(KorvaneNewsRepository)));
    c.registerLazySingleton(KorvaneNewsRemoteDataSource, () => new KorvaneNewsRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    return Promise.resolve();
  },
};

/*
 * Registers what the traitmap feature needs in the container, from data source to bloc. Everything
 * is a lazy singleton, built on first request and then shared. The repository, the use cases and
 * the data source are registered at once, while the bloc follows in a deferred step.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KorvaneTraitmapDataSource, KorvaneTraitmapDataSourceImpl } from './data/datasources/KorvaneTraitmapDataSource';
import { KorvaneTraitmapRepositoryImpl } from './data/repositories/KorvaneTraitmapRepositoryImpl';
import { KorvaneTraitmapRepository } from './domain/repositories/KorvaneTraitmapRepository';
import { GetTraitmapDataUseCase } from './domain/usecases/GetTraitmapDataUseCase';
import { GetTraitmapDescriptionUseCase } from './domain/usecases/GetTraitmapDescriptionUseCase';
import { GetTraitmapUseCase, GetTraitmapUseCaseImpl } from './domain/usecases/GetTraitmapUseCase';

export const KorvaneTraitmapInjection = {
  inject(c: GetIt): Promise<void> {
    // The holder outlives the screen: a later visit shows the last profile while it loads again. Only that page
    // uses it, and it waits for the modules loaded after the first screen.
    c.defer(async () => {
      // Imported here and not at the top, so that the bloc's module stays out of the code loaded
      // at start.
      const { KorvaneTraitmapBloc } = await import('./presentation/bloc/KorvaneTraitmapBloc');
      // The bloc is known to the container only once this deferred step has run.
      c.registerLazySingleton(
        KorvaneTraitmapBloc,
        () => new KorvaneTraitmapBloc(c.get(GetTraitmapDataUseCase), c.get(GetTraitmapDescriptionUseCase), c.get(GetTraitmapUseCase)),
      );
    });
    // The factory runs on first use, so it may ask for the data source although that is registered
    // further down.
    c.registerLazySingleton(KorvaneTraitmapRepository, () => new KorvaneTraitmapRepositoryImpl(c.get(KorvaneTraitmapDataSource)));
    c.registerLazySingleton(GetTraitmapDataUseCase, () => new GetTraitmapDataUseCase(c.get(KorvaneTraitmapRepository)));
    c.registerLazySingleton(GetTraitmapDescriptionUseCase, () => new GetTraitmapDescriptionUseCase(c.get(KorvaneTraitmapRepository)));
    // Callers ask for GetTraitmapUseCase and receive the Impl class; the other two use cases are
    // built directly.
    c.registerLazySingleton(GetTraitmapUseCase, () => new GetTraitmapUseCaseImpl(c.get(KorvaneTraitmapRepository)));
    c.registerLazySingleton(KorvaneTraitmapDataSource, () => new KorvaneTraitmapDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    // Resolves at once, without waiting for the deferred bloc.
    return Promise.resolve();
  },
};

/*
 * Wires the call-to-action feature into the container: the request chain as lazy singletons at
 * once, and the terms sheet in a deferred step. Each factory looks up its dependencies when it
 * first runs, so the shared services must be registered by the first lookup, not by the time
 * `inject` is called.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVBottomSheet } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { AdvertisementTermsOfUse } from '@/features/home/presentation/cards/advertisement_terms';
import { AdvertisementRemoteDataSource, AdvertisementRemoteDataSourceImpl } from './data/datasources/AdvertisementRemoteDataSource';
import { AdvertisementRepositoryImpl } from './data/repositories/AdvertisementRepositoryImpl';
import { AdvertisementRepository } from './domain/repositories/AdvertisementRepository';
import { GetAdvertisementUseCase, GetAdvertisementUseCaseImpl } from './domain/usecases/GetAdvertisementUseCase';

export interface AdvertisementSettings {
  /** The call-to-action host. */
  readonly callToActionHost: string;
}

export const AdvertisementInjection = {
  inject(c: GetIt, settings: AdvertisementSettings): Promise<void> {
    c.registerLazySingleton(
      AdvertisementRemoteDataSource,
      () => new AdvertisementRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator), settings.callToActionHost),
    );
    c.registerLazySingleton(AdvertisementRepository, () => new AdvertisementRepositoryImpl(c.get(AdvertisementRemoteDataSource)));
    c.registerLazySingleton(GetAdvertisementUseCase, () => new GetAdvertisementUseCaseImpl(c.get(AdvertisementRepository), c.get(EmployerProvider)));
    // The home's card and credit shortcut consult the terms through this token, once the deferred modules are in
    // (`runAdvertisementAction`): the sheet's code does not come with the home.
    c.defer(async () => {
      // The static import at the top brings only the abstract token; the sheet and its texts
      // arrive with this dynamic import. Until it finishes, the token has no registration from
      // here.
      const { AdvertisementTermsOfUseBottomSheet } = await import('./presentation/AdvertisementTermsOfUseBottomSheet');
      c.registerLazySingleton(AdvertisementTermsOfUse, () => new AdvertisementTermsOfUseBottomSheet(c.get(KRVBottomSheet), c.get(AppRouter)));
    });
    // Resolved without waiting for the deferred step, so a caller that needs the terms must wait
    // for the container's `ready()`.
    return Promise.resolve();
  },
};

/*
 * Registers the HR user provider as a lazy singleton; its two use cases are looked up when the
 * provider is first requested, so they must be registered elsewhere by then.
 */
import type { GetIt } from '@dunmora/platform';
import { GetRhPermissionsLocalUseCase } from '@/features/korvane/rh_permissions/domain/usecases/GetRhPermissionsLocalUseCase';
import { KorvaneGetLocalUserUseCase } from './domain/KorvaneGetLocalUserUseCase';
import { KorvaneUserProvider, KorvaneUserProviderImpl } from './domain/KorvaneUserProvider';

export const KorvaneUserInjection = {
  inject(c: GetIt): Promise<void> {
    c.registerLazySingleton(
      KorvaneUserProvider,
      () =>
        new KorvaneUserProviderImpl(c.get(KorvaneGetLocalUserUseCase), c.get(GetRhPermissionsLocalUseCase)),
    );
    return Promise.resolve();
  },
};

import type { GetIt } from '@dunmora/platform';
import { AppPreferences } from '@dunmora/platform/utils/app_preferences';
import { AppRemoteConfig } from '@dunmora/platform/utils/app_remote_config';
import { AppSecureStorage } from '@dunmora/platform/utils/app_secure_storage';
import { KRVToast, KRVToastPosition, KRVToastType } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { HomeRoute } from '@/common/navigate/app_route_descriptors';
import { korvaneUserStorageKey, KorvaneGetLocalUserUseCase, KorvaneGetLocalUserUseCaseImpl } from '../user/domain/KorvaneGetLocalUserUseCase';
import { KorvaneLogoutUseCaseImpl } from './data/KorvaneSessionStore';
import { KorvaneLogoutUseCase } from './domain/KorvaneLogoutUseCase';
import { KorvaneSessionExpiry, KorvaneSignInProvider, KorvaneSignInProviderImpl } from './domain/KorvaneSignInProvider';
import { KorvaneSignInLocalizationStrings } from './presentation/KorvaneSignInLocalizationStrings';

/** Signs an HR user whose session the HR product refused out, with the toast, and goes home. */
export class KorvaneSessionExpiryImpl extends KorvaneSessionExpiry {
  constructor(private readonly container: GetIt) {
    super();
  }
  async removeLocalUser(): Promise<void> {
    await this.container.get(AppSecureStorage).delete(korvaneUserStorageKey);
  }
  showSessionExpired(): void {
    this.container.get(KRVToast).showBasic(KorvaneSignInLocalizationStrings.sessionExpiredSignInAgain, {
      toastPosition: KRVToastPosition.floatingTop,
      toastType: KRVToastType.error,
    });
  }
  goHome(): void {
    void this.container.get(AppRouter).navigate(HomeRoute);
  }
}

/** The HR sign-in registrations the rest of the app reads: the stored HR user, its logout and the HR headers. */
export const KorvaneSignInInjection = {
  inject(c: GetIt): Promise<void> {
    c.registerLazySingleton(KorvaneGetLocalUserUseCase, () => new KorvaneGetLocalUserUseCaseImpl(c.get(AppSecureStorage)));
    c.registerLazySingleton(
      KorvaneLogoutUseCase,
      () => new KorvaneLogoutUseCaseImpl(c.get(AppSecureStorage), c.get(AppPreferences)),
    );
    c.registerLazySingleton(
      KorvaneSignInProvider,
      () =>
        new KorvaneSignInProviderImpl(
          c.get(KorvaneGetLocalUserUseCase),
          (key) => c.get(AppRemoteConfig).getString(key),
          new KorvaneSessionExpiryImpl(c),
        ),
    );
    return Promise.resolve();
  },
};

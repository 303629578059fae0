import type { AppPreferences } from '@dunmora/platform/utils/app_preferences';
import type { AppSecureStorage } from '@dunmora/platform/utils/app_secure_storage';
import { korvaneUserStorageKey } from '../../user/domain/KorvaneGetLocalUserUseCase';
import { KorvaneLogoutUseCase } from '../domain/KorvaneLogoutUseCase';

/** Preference keys of the HR user's own data, removed with the HR user. */
export const korvaneMoodPreferenceKey = 'HUMORRH';
export const korvaneRhPermissionsPreferenceKey = 'korvane_rh_permissions_key';

/** Removes the stored HR user, its mood data and its permissions; one failing removal does not stop the others. */
export class KorvaneLogoutUseCaseImpl extends KorvaneLogoutUseCase {
  constructor(
    private readonly secureStorage: AppSecureStorage,
    private readonly preferences: AppPreferences,
  ) {
    super();
  }

  async call(): Promise<void> {
    await Promise.allSettled([
      this.secureStorage.delete(korvaneUserStorageKey),
      this.preferences.remove(korvaneMoodPreferenceKey),
      this.preferences.remove(korvaneRhPermissionsPreferenceKey),
    ]);
  }
}

import { AppPreferences, StorageException, localCall, localCallAsync } from '@dunmora/platform';

export const localBiometryPreferenceKey = 'localBiometryPreferenceKey';
export const newBiometryFeatureViewedKey = 'new_biometry_feature_viewed';

/** The user's biometry choice and the announcement mark in the preference store. */
export abstract class BiometryLocalDataSource {
  /** The stored choice; false when none is stored. */
  abstract getBiometryPreference(): boolean;
  abstract saveBiometryPreference(value: boolean): Promise<boolean>;
  abstract getNewFeatureViewed(): boolean;
  abstract setNewFeatureViewed(): Promise<boolean>;
}

export class BiometryLocalDataSourceImpl extends BiometryLocalDataSource {
  constructor(private readonly preferences: AppPreferences) {
    super();
  }

  getBiometryPreference(): boolean {
    return localCall(() => this.preferences.getBool(localBiometryPreferenceKey)) ?? false;
  }

  async saveBiometryPreference(value: boolean): Promise<boolean> {
    return guardWrite(() => this.preferences.setBool(localBiometryPreferenceKey, value));
  }

  getNewFeatureViewed(): boolean {
    return localCall(() => this.preferences.getBool(newBiometryFeatureViewedKey)) ?? false;
  }

  async setNewFeatureViewed(): Promise<boolean> {
    return guardWrite(() => this.preferences.setBool(newBiometryFeatureViewedKey, true));
  }
}

// A write the platform store did not keep is a storage error, not a stored choice.
async function guardWrite(write: () => Promise<boolean>): Promise<boolean> {
  if (!(await localCallAsync(write))) throw new StorageException();
  return true;
}

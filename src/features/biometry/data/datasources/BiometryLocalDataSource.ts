import { AppPreferences, StorageException } from '@dunmora/platform';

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
    return guardRead(() => this.preferences.getBool(localBiometryPreferenceKey)) ?? false;
  }

  async saveBiometryPreference(value: boolean): Promise<boolean> {
    return guardWrite(() => this.preferences.setBool(localBiometryPreferenceKey, value));
  }

  getNewFeatureViewed(): boolean {
    return guardRead(() => this.preferences.getBool(newBiometryFeatureViewedKey)) ?? false;
  }

  async setNewFeatureViewed(): Promise<boolean> {
    return guardWrite(() => this.preferences.setBool(newBiometryFeatureViewedKey, true));
  }
}

function guardRead<T>(read: () => T): T {
  try {
    return read();
  } catch {
    throw new StorageException();
  }
}

// A write the platform store did not keep is a storage error, not a stored choice.
async function guardWrite(write: () => Promise<boolean>): Promise<boolean> {
  let kept: boolean;
  try {
    kept = await write();
  } catch {
    throw new StorageException();
  }
  if (!kept) throw new StorageException();
  return true;
}

import { StorageException, type AppSecureStorage } from '@dunmora/platform';
import { decodeObject } from '@dunmora/platform';
import { KorvaneUserModel } from '../models/KorvaneUserModel';

export const korvaneUserStorageKey = 'korvane_user_key';

/** The one HR user of the device, with its token, in the secure store. */
export abstract class KorvaneSignInLocalDataSource {
  /** Answered from the store's copy in memory. */
  abstract getKorvaneUser(): KorvaneUserModel | null;
  abstract saveKorvaneUser(model: KorvaneUserModel): Promise<boolean>;
  abstract removeKorvaneUser(): Promise<boolean>;
}

export class KorvaneSignInLocalDataSourceImpl extends KorvaneSignInLocalDataSource {
  constructor(private readonly secureStorage: AppSecureStorage) {
    super();
  }

  // A stored text that is not an HR user counts as unreadable, like a failing store.
  getKorvaneUser(): KorvaneUserModel | null {
    try {
      const text = this.secureStorage.readSync(korvaneUserStorageKey);
      return text === undefined ? null : KorvaneUserModel.fromJson(decodeObject(text));
    } catch {
      throw new StorageException();
    }
  }

  async saveKorvaneUser(model: KorvaneUserModel): Promise<boolean> {
    try {
      await this.secureStorage.write(korvaneUserStorageKey, JSON.stringify(model.toJson()));
      return true;
    } catch {
      throw new StorageException();
    }
  }

  async removeKorvaneUser(): Promise<boolean> {
    try {
      await this.secureStorage.delete(korvaneUserStorageKey);
      return true;
    } catch {
      throw new StorageException();
    }
  }
}

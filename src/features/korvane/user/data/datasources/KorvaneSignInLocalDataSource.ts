/*
 * Keeps the HR user as one JSON text in the secure store. Reads are synchronous, while writes and
 * removals are awaited before they report true. Decoding runs inside the same localCall body as
 * the read, so a malformed text takes the same error path as a failing store.
 */
import { decodeObject, localCall, localCallAsync, type AppSecureStorage } from '@dunmora/platform';
import { KorvaneUserModel } from '../models/KorvaneUserModel';

/**
 * Changing this key would leave records already on a device unread.
 */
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

  getKorvaneUser(): KorvaneUserModel | null {
    return localCall(() => {
      const text = this.secureStorage.readSync(korvaneUserStorageKey);
      // Only a missing entry means no user; any text that is present must decode to an object.
      return text === undefined ? null : KorvaneUserModel.fromJson(decodeObject(text));
    });
  }

  saveKorvaneUser(model: KorvaneUserModel): Promise<boolean> {
    return localCallAsync(async () => {
      await this.secureStorage.write(korvaneUserStorageKey, JSON.stringify(model.toJson()));
      return true;
    });
  }

  removeKorvaneUser(): Promise<boolean> {
    return localCallAsync(async () => {
      await this.secureStorage.delete(korvaneUserStorageKey);
      return true;
    });
  }
}

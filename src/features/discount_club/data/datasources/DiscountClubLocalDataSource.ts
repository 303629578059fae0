import { type AppCachedStorage, type AppPreferences, decodeObject, localCallAsync, StorageException } from '@dunmora/platform';
import { ClubAuthModel } from '../models/ClubAuthModel';

/** Where the club keeps its session and membership flag, and for how long the session lives. */
export interface DiscountClubLocalConfig {
  readonly authKey: string;
  readonly clubActiveKey: string;
  readonly authLifetimeSeconds: number;
}

export const discountClubLocalConfig: DiscountClubLocalConfig = {
  authKey: 'AUTH_CLUB_KEY',
  clubActiveKey: 'EMPLOYEE_CLUB_ACTIVE_KEY',
  authLifetimeSeconds: 7200,
};

export abstract class DiscountClubLocalDataSource {
  /** The stored session; none stored, expired or unreadable is a `StorageException`. */
  abstract getAuthLocal(): Promise<ClubAuthModel>;
  abstract saveAuthLocal(model: ClubAuthModel): Promise<boolean>;
  abstract checkEmployeeClubActive(): Promise<boolean | null>;
  abstract saveEmployeeClubActive(active: boolean): Promise<boolean>;
  /** The flag first, then the session. */
  abstract deleteLocalClubData(): Promise<boolean>;
}

// The session is a credential: it lives in the secure store (the cached storage keeps this key there) and its
// text is never logged.
// The session is kept with whom it was opened for: one of somebody else is removed and reads as none, so it is
// never sent for the person signed in now.
export class DiscountClubLocalDataSourceImpl extends DiscountClubLocalDataSource {
  constructor(
    private readonly cachedStorage: AppCachedStorage,
    private readonly preferences: AppPreferences,
    private readonly config: DiscountClubLocalConfig = discountClubLocalConfig,
    /** Who is signed in ("employer:employee"), none without an employee. */
    private readonly owner: () => string | null = () => null,
  ) {
    super();
  }

  getAuthLocal(): Promise<ClubAuthModel> {
    return localCallAsync(async () => {
      const text = await this.cachedStorage.get(this.config.authKey);
      if (text === undefined) throw new StorageException();
      const map = decodeObject(text);
      const owner = this.owner();
      if (owner === null || map['owner'] !== owner) {
        await this.cachedStorage.remove(this.config.authKey);
        throw new StorageException();
      }
      return ClubAuthModel.fromJson(map);
    });
  }

  saveAuthLocal(model: ClubAuthModel): Promise<boolean> {
    return localCallAsync(async () => {
      const text = JSON.stringify({ ...model.toJson(), owner: this.owner() });
      return (await this.cachedStorage.save(this.config.authKey, text, this.config.authLifetimeSeconds)) === text;
    });
  }

  checkEmployeeClubActive(): Promise<boolean | null> {
    return localCallAsync(() => Promise.resolve(this.preferences.getBool(this.config.clubActiveKey) ?? null));
  }

  saveEmployeeClubActive(active: boolean): Promise<boolean> {
    return localCallAsync(() => this.preferences.setBool(this.config.clubActiveKey, active));
  }

  deleteLocalClubData(): Promise<boolean> {
    return localCallAsync(async () => {
      // A removal the store refused is an error, so the logout hears of it.
      if (!(await this.preferences.remove(this.config.clubActiveKey))) throw new StorageException();
      await this.cachedStorage.remove(this.config.authKey);
      return true;
    });
  }
}

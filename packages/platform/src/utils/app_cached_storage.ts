import { AppPreferences } from './app_preferences';
import { AppSecureStorage } from './app_secure_storage';

/** Cached keys that hold tokens; they live in the secure store. */
export const secureCachedKeys: ReadonlySet<string> = new Set(['DMR-WEB-TOKEN', 'AUTH_CLUB_KEY']);

/** Texts that expire after a given number of seconds. */
export abstract class AppCachedStorage {
  /** Stores `content` under `key` for `seconds` seconds; completes with the content read back. */
  abstract save(key: string, content: string, seconds: number): Promise<string | undefined>;
  /** The text under `key`, or undefined when absent or expired. */
  abstract get(key: string): Promise<string | undefined>;
  abstract remove(key: string): Promise<void>;
}

const expiryKey = (key: string) => `${key}__expires_at`;

/** Current time in whole seconds since the epoch, rounded to the nearest second. */
const nowSeconds = (now: () => number) => Math.round(now() / 1000);

interface EntryStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class AppCachedStorageImpl extends AppCachedStorage {
  private readonly plain: EntryStore;
  private readonly secure: EntryStore;

  constructor(
    preferences: AppPreferences,
    secureStorage: AppSecureStorage,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.plain = {
      read: (key) => Promise.resolve(preferences.getString(key)),
      write: async (key, value) => {
        await preferences.setString(key, value);
      },
      remove: async (key) => {
        await preferences.remove(key);
      },
    };
    this.secure = {
      read: (key) => secureStorage.read(key),
      write: (key, value) => secureStorage.write(key, value),
      remove: (key) => secureStorage.delete(key),
    };
  }

  async save(key: string, content: string, seconds: number): Promise<string | undefined> {
    const store = this.storeOf(key);
    const expiresAt = nowSeconds(this.now) + seconds;
    await Promise.all([store.write(key, content), store.write(expiryKey(key), String(expiresAt))]);
    return this.get(key);
  }

  async get(key: string): Promise<string | undefined> {
    const store = this.storeOf(key);
    const content = await store.read(key);
    if (content === undefined) return undefined;
    const expiry = Number(await store.read(expiryKey(key)));
    if (Number.isFinite(expiry) && expiry < nowSeconds(this.now)) {
      void this.remove(key).catch(() => undefined);
      return undefined;
    }
    return content;
  }

  async remove(key: string): Promise<void> {
    const store = this.storeOf(key);
    await Promise.all([store.remove(key), store.remove(expiryKey(key))]);
  }

  private storeOf(key: string): EntryStore {
    return secureCachedKeys.has(key) ? this.secure : this.plain;
  }
}

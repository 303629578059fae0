import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { StorageException } from '../errors';
import { KeyedWrites, readEachKey, type UnreadableEntry } from './app_preferences';

/** The platform's encrypted key-value store. */
export abstract class SecureStore {
  /** Every entry; one that cannot be read (say, its key was lost) is left out and told to `onUnreadable`. */
  abstract readAll(onUnreadable?: UnreadableEntry): Promise<Map<string, string>>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class CapacitorSecureStore extends SecureStore {
  async readAll(onUnreadable?: UnreadableEntry): Promise<Map<string, string>> {
    const keys = await SecureStorage.keys();
    return readEachKey(keys, (key) => SecureStorage.getItem(key), onUnreadable);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

export class MemorySecureStore extends SecureStore {
  readonly values: Map<string, string>;
  /** Keys whose entry the platform cannot read. */
  readonly unreadable = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    this.values = new Map(Object.entries(initial));
  }

  readAll(onUnreadable?: UnreadableEntry): Promise<Map<string, string>> {
    return readEachKey(
      [...this.values.keys()],
      (key) => (this.unreadable.has(key) ? Promise.reject(new Error('unreadable entry')) : Promise.resolve(this.values.get(key) ?? null)),
      onUnreadable,
    );
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

/**
 * Credentials and tokens. `read`/`write`/`delete` go to the encrypted store; `readSync` serves the copy loaded
 * at start-up (`load`, awaited by the platform injection) for records the app reads synchronously.
 * Failures of the store reject with `StorageException`.
 */
export abstract class AppSecureStorage {
  abstract load(): Promise<void>;
  abstract read(key: string): Promise<string | undefined>;
  abstract readSync(key: string): string | undefined;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}

/** The copy in memory changes only once the encrypted store took the change. */
export class AppSecureStorageImpl extends AppSecureStorage {
  private mirror = new Map<string, string>();
  private loaded = false;
  private readonly writes = new KeyedWrites();
  /** Keys that could not be read when the copy was loaded; they read as absent. */
  unreadable: readonly string[] = [];

  constructor(private readonly store: SecureStore) {
    super();
  }

  async load(): Promise<void> {
    const unreadable: string[] = [];
    try {
      this.mirror = await this.store.readAll((key) => unreadable.push(key));
      this.unreadable = unreadable;
      this.loaded = true;
    } catch {
      throw new StorageException();
    }
  }

  async read(key: string): Promise<string | undefined> {
    if (!this.loaded) await this.load();
    return this.mirror.get(key);
  }

  readSync(key: string): string | undefined {
    return this.mirror.get(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.writes.run(key, async () => {
      try {
        await this.store.set(key, value);
      } catch {
        throw new StorageException();
      }
      this.mirror.set(key, value);
    });
  }

  delete(key: string): Promise<void> {
    return this.writes.run(key, async () => {
      try {
        await this.store.remove(key);
      } catch {
        throw new StorageException();
      }
      this.mirror.delete(key);
    });
  }
}

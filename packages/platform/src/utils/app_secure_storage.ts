import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { StorageException } from '../errors';

/** The platform's encrypted key-value store. */
export abstract class SecureStore {
  abstract readAll(): Promise<Map<string, string>>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class CapacitorSecureStore extends SecureStore {
  async readAll(): Promise<Map<string, string>> {
    const keys = await SecureStorage.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, await SecureStorage.getItem(key)] as const),
    );
    return new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null));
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

  constructor(initial: Record<string, string> = {}) {
    super();
    this.values = new Map(Object.entries(initial));
  }

  readAll(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.values));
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

export class AppSecureStorageImpl extends AppSecureStorage {
  private mirror = new Map<string, string>();
  private loaded = false;

  constructor(private readonly store: SecureStore) {
    super();
  }

  async load(): Promise<void> {
    try {
      this.mirror = await this.store.readAll();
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

  async write(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    try {
      await this.store.set(key, value);
    } catch {
      throw new StorageException();
    }
  }

  async delete(key: string): Promise<void> {
    this.mirror.delete(key);
    try {
      await this.store.remove(key);
    } catch {
      throw new StorageException();
    }
  }
}

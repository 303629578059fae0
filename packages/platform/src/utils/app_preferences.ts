import { Preferences } from '@capacitor/preferences';

/**
 * The platform's persistent key-value store (texts only). `PreferenceStore.load` reads every entry once at
 * start-up; afterwards the wrappers serve reads from memory and write through.
 */
export abstract class PreferenceStore {
  abstract readAll(): Promise<Map<string, string>>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class CapacitorPreferenceStore extends PreferenceStore {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    return new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null));
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** A store kept in memory (tests, and runs without a platform store). */
export class MemoryPreferenceStore extends PreferenceStore {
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

/** The preference store with its entries loaded into memory. */
export class LoadedPreferenceStore {
  constructor(
    readonly store: PreferenceStore,
    readonly mirror: Map<string, string>,
  ) {}

  static async load(store: PreferenceStore): Promise<LoadedPreferenceStore> {
    return new LoadedPreferenceStore(store, await store.readAll());
  }
}

/** Plain persistent preferences: synchronous reads, writes that complete with whether the store kept them. */
export abstract class AppPreferences {
  abstract getString(key: string): string | undefined;
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract getBool(key: string): boolean | undefined;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract getStringList(key: string): string[] | undefined;
  abstract setStringList(key: string, values: readonly string[]): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
}

export class AppPreferencesImpl extends AppPreferences {
  private readonly store: PreferenceStore;
  private readonly mirror: Map<string, string>;

  constructor(loaded: LoadedPreferenceStore) {
    super();
    this.store = loaded.store;
    this.mirror = loaded.mirror;
  }

  getString(key: string): string | undefined {
    return this.mirror.get(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  getBool(key: string): boolean | undefined {
    const raw = this.mirror.get(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value ? 'true' : 'false');
  }

  getStringList(key: string): string[] | undefined {
    const raw = this.mirror.get(key);
    if (raw === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) && parsed.every((v) => typeof v === 'string') ? parsed : undefined;
    } catch {
      return undefined;
    }
  }

  setStringList(key: string, values: readonly string[]): Promise<boolean> {
    return this.write(key, JSON.stringify(values));
  }

  async remove(key: string): Promise<boolean> {
    this.mirror.delete(key);
    try {
      await this.store.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  private async write(key: string, value: string): Promise<boolean> {
    this.mirror.set(key, value);
    try {
      await this.store.set(key, value);
      return true;
    } catch {
      return false;
    }
  }
}

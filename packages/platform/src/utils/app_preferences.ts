import { Preferences } from '@capacitor/preferences';

/** Told about each stored entry that could not be read (its key only, never a value). */
export type UnreadableEntry = (key: string, error: unknown) => void;

/**
 * Reads every key on its own: an entry that cannot be read is left out and told to `onUnreadable`, so one bad
 * entry never keeps the others from loading.
 */
export async function readEachKey(
  keys: readonly string[],
  read: (key: string) => Promise<string | null>,
  onUnreadable: UnreadableEntry = () => undefined,
): Promise<Map<string, string>> {
  const entries = await Promise.all(
    keys.map(async (key) => {
      try {
        return [key, await read(key)] as const;
      } catch (error) {
        onUnreadable(key, error);
        return [key, null] as const;
      }
    }),
  );
  return new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null));
}

/**
 * The platform's persistent key-value store (texts only). `PreferenceStore.load` reads every entry once at
 * start-up; afterwards the wrappers serve reads from memory and write through.
 */
export abstract class PreferenceStore {
  abstract readAll(onUnreadable?: UnreadableEntry): Promise<Map<string, string>>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class CapacitorPreferenceStore extends PreferenceStore {
  async readAll(onUnreadable?: UnreadableEntry): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    return readEachKey(keys, async (key) => (await Preferences.get({ key })).value, onUnreadable);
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

/** The preference store with its entries loaded into memory. */
export class LoadedPreferenceStore {
  constructor(
    readonly store: PreferenceStore,
    readonly mirror: Map<string, string>,
    /** Keys that could not be read at start-up; they read as absent. */
    readonly unreadable: readonly string[] = [],
  ) {}

  static async load(store: PreferenceStore): Promise<LoadedPreferenceStore> {
    const unreadable: string[] = [];
    const mirror = await store.readAll((key) => unreadable.push(key));
    return new LoadedPreferenceStore(store, mirror, unreadable);
  }
}

/**
 * Runs the writes of one key in the order they were asked for, so the copy in memory ends as the platform
 * store does.
 */
export class KeyedWrites {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, write: () => Promise<T>): Promise<T> {
    const result = (this.tails.get(key) ?? Promise.resolve()).then(write);
    const tail = result.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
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

/**
 * The copy in memory changes only once the platform store took the change: a write or removal that failed
 * leaves the app reading what the store still holds.
 */
export class AppPreferencesImpl extends AppPreferences {
  private readonly store: PreferenceStore;
  private readonly mirror: Map<string, string>;
  private readonly writes = new KeyedWrites();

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

  remove(key: string): Promise<boolean> {
    return this.writes.run(key, async () => {
      try {
        await this.store.remove(key);
      } catch {
        return false;
      }
      this.mirror.delete(key);
      return true;
    });
  }

  private write(key: string, value: string): Promise<boolean> {
    return this.writes.run(key, async () => {
      try {
        await this.store.set(key, value);
      } catch {
        return false;
      }
      this.mirror.set(key, value);
      return true;
    });
  }
}

/*
 * Covers the three storage layers: plain preferences, secure storage and the expiring cache built
 * on both. In-memory stores stand in for the platform, and tests look into their maps to see what
 * was really kept, apart from what the wrappers answer. Subclasses that reject or delay calls show
 * that the copy in memory follows the store. The wrappers are loaded from their store before
 * synchronous reads are made, and the cache takes its time from a clock the test moves by hand.
 */
import { describe, expect, it } from 'vitest';
import { AppCachedStorageImpl } from './app_cached_storage';
import { AppPreferencesImpl, LoadedPreferenceStore, MemoryPreferenceStore } from './app_preferences';
import { AppSecureStorageImpl, MemorySecureStore } from './app_secure_storage';
import { StorageException } from '../errors';

/**
 * Builds the cache over both wrappers and returns every layer, so a test can act at the top and
 * inspect the bottom. The start time can be chosen for cases that depend on where within a second
 * they begin.
 */
async function setUp(start = 1_700_000_000_000) {
  const prefStore = new MemoryPreferenceStore();
  const secureStore = new MemorySecureStore();
  const preferences = new AppPreferencesImpl(await LoadedPreferenceStore.load(prefStore));
  const secure = new AppSecureStorageImpl(secureStore);
  await secure.load();
  // An object and not a bare number, so that the closure given to the cache sees later changes to
  // now.
  const clock = { now: start };
  const cache = new AppCachedStorageImpl(preferences, secure, () => clock.now);
  return { prefStore, secureStore, preferences, secure, cache, clock };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so store changes still under way
 * after a get are finished before the maps are checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AppPreferences', () => {
  it('reads what was loaded at start-up synchronously and writes through to the store', async () => {
    const store = new MemoryPreferenceStore({ locale: 'en_US', flag: 'true', list: '["a","b"]' });
    const preferences = new AppPreferencesImpl(await LoadedPreferenceStore.load(store));
    expect([
      preferences.getString('locale'),
      preferences.getBool('flag'),
      preferences.getStringList('list'),
    ]).toEqual(['en_US', true, ['a', 'b']]);
    await expect(preferences.setStringList('list', ['c'])).resolves.toBe(true);
    expect(preferences.getStringList('list')).toEqual(['c']);
    // Lists are kept as JSON text, since the store holds only strings.
    expect(store.values.get('list')).toBe('["c"]');
    // Removing a key that was never stored counts as success; false is kept for a store that
    // rejects.
    await expect(preferences.remove('never')).resolves.toBe(true);
    expect(preferences.getString('never')).toBeUndefined();
  });

  it('answers false when the platform store refuses a write', async () => {
    // Only set is replaced, so loading still works and the failure falls on the write itself.
    class Broken extends MemoryPreferenceStore {
      override set(): Promise<void> {
        return Promise.reject(new Error('disk full'));
      }
    }
    const preferences = new AppPreferencesImpl(await LoadedPreferenceStore.load(new Broken()));
    await expect(preferences.setBool('k', true)).resolves.toBe(false);
  });

  // Both changes wait for the store before touching the copy in memory, so a rejection returns
  // false with 'old' still readable.
  it.each([
    ['a write', (p: AppPreferencesImpl) => p.setString('k', 'new')],
    ['a removal', (p: AppPreferencesImpl) => p.remove('k')],
  ])('%s the platform refused leaves the copy in memory as the store holds it', async (_name, change) => {
    class Refusing extends MemoryPreferenceStore {
      override set(): Promise<void> {
        return Promise.reject(new Error('disk full'));
      }
      override remove(): Promise<void> {
        return Promise.reject(new Error('disk full'));
      }
    }
    const preferences = new AppPreferencesImpl(await LoadedPreferenceStore.load(new Refusing({ k: 'old' })));
    await expect(change(preferences)).resolves.toBe(false);
    expect(preferences.getString('k')).toBe('old');
  });

  it('an entry the platform cannot read loads as absent and is named, the others load', async () => {
    const store = new MemoryPreferenceStore({ LAST_PUNCH_LOCAL_KEY: '{}', locale: 'en_US' });
    // Reading this key now rejects while its value stays in the map. The key is reported during
    // loading and left out of the copy.
    store.unreadable.add('LAST_PUNCH_LOCAL_KEY');
    const loaded = await LoadedPreferenceStore.load(store);
    const preferences = new AppPreferencesImpl(loaded);
    expect(loaded.unreadable).toEqual(['LAST_PUNCH_LOCAL_KEY']);
    expect(preferences.getString('LAST_PUNCH_LOCAL_KEY')).toBeUndefined();
    expect(preferences.getString('locale')).toBe('en_US');
  });
});

describe('AppSecureStorage', () => {
  it('serves the loaded copy synchronously and fails loudly when the store cannot be read', async () => {
    const secure = new AppSecureStorageImpl(new MemorySecureStore({ employee: '{"pin":"1"}' }));
    await secure.load();
    expect(secure.readSync('employee')).toBe('{"pin":"1"}');
    await secure.delete('employee');
    // The storage is already loaded, so read answers from the copy in memory and does not go back
    // to the store.
    await expect(secure.read('employee')).resolves.toBeUndefined();

    // Here the whole read rejects, not one entry, so there is nothing to load and load itself must
    // fail.
    class Unreadable extends MemorySecureStore {
      override readAll(): Promise<Map<string, string>> {
        return Promise.reject(new Error('keystore locked'));
      }
    }
    await expect(new AppSecureStorageImpl(new Unreadable()).load()).rejects.toBeInstanceOf(StorageException);
  });

  // Unlike preferences, which answer false, secure storage rejects, so a caller cannot miss that a
  // credential was not saved or deleted.
  it.each([
    ['a write', (s: AppSecureStorageImpl) => s.write('EMPLOYEE_KEY', 'new')],
    ['a deletion', (s: AppSecureStorageImpl) => s.delete('EMPLOYEE_KEY')],
  ])('%s the store refused fails and leaves the copy in memory as the store holds it', async (_name, change) => {
    class Refusing extends MemorySecureStore {
      override set(): Promise<void> {
        return Promise.reject(new Error('keystore locked'));
      }
      override remove(): Promise<void> {
        return Promise.reject(new Error('keystore locked'));
      }
    }
    const secure = new AppSecureStorageImpl(new Refusing({ EMPLOYEE_KEY: 'old' }));
    await secure.load();
    await expect(change(secure)).rejects.toBeInstanceOf(StorageException);
    expect(secure.readSync('EMPLOYEE_KEY')).toBe('old');
  });

  it('an entry the store cannot read loads as absent and is named, the others load', async () => {
    const store = new MemorySecureStore({ SECURITY_TOKEN_KEY: 'x', EMPLOYER_KEY: '{}' });
    store.unreadable.add('SECURITY_TOKEN_KEY');
    const secure = new AppSecureStorageImpl(store);
    await secure.load();
    expect(secure.unreadable).toEqual(['SECURITY_TOKEN_KEY']);
    expect(secure.readSync('SECURITY_TOKEN_KEY')).toBeUndefined();
    expect(secure.readSync('EMPLOYER_KEY')).toBe('{}');
  });

  it('writes of one key end in the order they were asked for', async () => {
    /** Finishes the first write last. */
    class Uneven extends MemorySecureStore {
      private calls = 0;
      override async set(key: string, value: string): Promise<void> {
        // Only the first set waits 20 ms. If the two writes ran side by side, 'second' would be
        // stored first and then overwritten by 'first'.
        if (this.calls++ === 0) await new Promise((r) => setTimeout(r, 20));
        return super.set(key, value);
      }
    }
    const store = new Uneven();
    const secure = new AppSecureStorageImpl(store);
    await secure.load();
    // Both writes are asked for before either finishes; awaiting them one by one would hide the
    // ordering this case checks.
    await Promise.all([secure.write('k', 'first'), secure.write('k', 'second')]);
    // The copy in memory and the store are compared together, as they must agree on the last
    // value.
    expect([secure.readSync('k'), store.values.get('k')]).toEqual(['second', 'second']);
  });
});

describe('AppCachedStorage', () => {
  it('gives the saved text until its expiry second and removes it once expired', async () => {
    const { cache, clock, prefStore } = await setUp();
    await expect(cache.save('K', 'v', 300)).resolves.toBe('v');
    // Exactly 300 s after saving, the entry is still valid; the limit itself belongs to its
    // lifetime.
    clock.now += 300_000;
    await expect(cache.get('K')).resolves.toBe('v');
    // At 301 s the entry is past its expiry second.
    clock.now += 1_000;
    await expect(cache.get('K')).resolves.toBeUndefined();
    await flush();
    // The whole store must be empty, so nothing saved beside the text, such as an expiry record,
    // may stay behind.
    expect([...prefStore.values.keys()]).toEqual([]);
  });

  it('keeps an entry saved with a lifetime of 0 within the same second', async () => {
    // Starts 100 ms into a second; adding 300 ms gives 400 ms, still within the second in which
    // the entry was saved and expires.
    const { cache, clock } = await setUp(1_700_000_000_100);
    await cache.save('K', 'v', 0);
    clock.now += 300;
    await expect(cache.get('K')).resolves.toBe('v');
  });

  it('writes nothing when reading a key never saved', async () => {
    const { cache, prefStore, secureStore } = await setUp();
    await expect(cache.get('HOURS_BALANCE_KEY')).resolves.toBeUndefined();
    // Summing both sizes checks that a miss leaves no trace in either store.
    expect(prefStore.values.size + secureStore.values.size).toBe(0);
  });

  it.each(['DMR-WEB-TOKEN', 'AUTH_CLUB_KEY'])(
    'keeps the token entry %s in the secure store only',
    async (key) => {
      const { cache, prefStore, secureStore, clock } = await setUp();
      await expect(cache.save(key, 'secret', 3600)).resolves.toBe('secret');
      // Not even an expiry may be written to the plain preferences for these keys.
      expect(prefStore.values.size).toBe(0);
      // The text is stored as it is under its own key, with no wrapper around it.
      expect(secureStore.values.get(key)).toBe('secret');
      // One second past the 3,600 s lifetime, so the next get finds the entry expired.
      clock.now += 3_601_000;
      await expect(cache.get(key)).resolves.toBeUndefined();
      await flush();
      expect(secureStore.values.size).toBe(0);
    },
  );

  it('replaces the text and the expiry when a key is saved again, and removes both on remove', async () => {
    const { cache, clock, prefStore } = await setUp();
    await cache.save('HOURS_BALANCE_KEY', 'old', 10);
    await cache.save('HOURS_BALANCE_KEY', 'new', 43_200);
    // 60 s is past the first lifetime of 10 s but well within the second of 43,200 s, so a
    // leftover old expiry would make the next get miss.
    clock.now += 60_000;
    await expect(cache.get('HOURS_BALANCE_KEY')).resolves.toBe('new');
    await cache.remove('HOURS_BALANCE_KEY');
    // Removing a key that is already gone must complete without an error.
    await cache.remove('HOURS_BALANCE_KEY');
    expect(prefStore.values.size).toBe(0);
  });
});

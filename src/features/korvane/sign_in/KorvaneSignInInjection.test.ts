/*
 * Runs the HR sign-in registrations on a bare container with in-memory stores. A helper fills the
 * stores, registers the two storage services and injects the feature; the test then reads the HR
 * user, logs out and inspects what is left. The raw stores are returned next to the container, so
 * leftovers are checked by key and not through the use cases.
 */
import { describe, expect, it } from 'vitest';
import { GetIt } from '@dunmora/platform';
import { AppPreferences, AppPreferencesImpl, LoadedPreferenceStore, MemoryPreferenceStore } from '@dunmora/platform/utils/app_preferences';
import { AppSecureStorage, AppSecureStorageImpl, MemorySecureStore } from '@dunmora/platform/utils/app_secure_storage';
import { KorvaneGetLocalUserUseCase } from '../user/domain/KorvaneGetLocalUserUseCase';
import { KorvaneLogoutUseCase } from './domain/KorvaneLogoutUseCase';
import { KorvaneSignInInjection } from './KorvaneSignInInjection';

async function container(secure: Record<string, string>, prefs: Record<string, string>) {
  const c = new GetIt();
  const secureStore = new MemorySecureStore(secure);
  const storage = new AppSecureStorageImpl(secureStore);
  // Loaded before anything reads it, because getUser answers synchronously and cannot wait for the
  // store.
  await storage.load();
  const prefStore = new MemoryPreferenceStore(prefs);
  c.registerSingleton(AppSecureStorage, storage);
  c.registerSingleton(AppPreferences, new AppPreferencesImpl(await LoadedPreferenceStore.load(prefStore)));
  await KorvaneSignInInjection.inject(c);
  return { c, secureStore, prefStore };
}

describe('HR sign-in registrations', () => {
  it('reads the stored HR user and logs it out with its mood data and permissions', async () => {
    const { c, secureStore, prefStore } = await container(
      { korvane_user_key: JSON.stringify({ nome: 'Ana', email: 'ana@demo', token: 't' }), EMPLOYER_KEY: '{}' },
      { HUMORRH: 'x', korvane_rh_permissions_key: '[]', HUMOR: 'kept' },
    );
    expect(c.get(KorvaneGetLocalUserUseCase).getUser().rightOrUndefined()?.token).toBe('t');

    await c.get(KorvaneLogoutUseCase).call();

    expect(c.get(KorvaneGetLocalUserUseCase).getUser().rightOrUndefined()).toBeNull();
    // The employer entry and the plain HUMOR preference were seeded as bystanders: the logout may
    // take only the HR keys.
    expect([...secureStore.values.keys()]).toEqual(['EMPLOYER_KEY']);
    expect([...prefStore.values.keys()]).toEqual(['HUMOR']);
  });
});

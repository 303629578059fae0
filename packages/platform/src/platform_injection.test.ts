/*
 * Runs `PlatformInjection.inject` against a fresh `GetIt` container with in-memory stores, then
 * looks wrappers up as the application would. The cases cover the order of registration,
 * synchronous reads straight after start-up, wrappers whose hosted-service clients arrive later,
 * and the two kinds of storage failure: one unreadable entry is tolerated and reported, while a
 * store that cannot be loaded at all makes start-up fail.
 */
import { describe, expect, it } from 'vitest';
import { GetIt } from './libraries/get_it';
import { AnalyticsClient, CrashReportingClient, RemoteConfigClient } from './libraries/hosted_services';
import { PlatformInjection } from './platform_injection';
import { AppCachedStorage } from './utils/app_cached_storage';
import { AppErrorLog } from './utils/app_error_log';
import { AppInfo, PackageInfoSource, type PackageInfo } from './utils/app_info';
import { AppPreferences, MemoryPreferenceStore } from './utils/app_preferences';
import { AppRemoteConfig } from './utils/app_remote_config';
import { AppSecureStorage, MemorySecureStore } from './utils/app_secure_storage';

class FixedPackageInfo extends PackageInfoSource {
  load(): Promise<PackageInfo> {
    return Promise.resolve({ appName: 'Dunmora Ponto', version: '2.0.10', buildNumber: '210' });
  }
}

/**
 * A function rather than a constant, so each test gets its own stores; marking a key unreadable in
 * one test cannot leak into the next.
 */
const bindings = () => ({
  preferenceStore: new MemoryPreferenceStore({ locale: 'es_ES' }),
  secureStore: new MemorySecureStore({ employee: '{"id":1}' }),
  packageInfoSource: new FixedPackageInfo(),
});

describe('PlatformInjection.inject', () => {
  it('registers the wrappers lazily, in order, with the stores already loaded', async () => {
    const container = new GetIt();
    await PlatformInjection.inject(container, bindings());
    const order = container.registeredTypes;
    const at = (name: string) => order.indexOf(name);
    expect(at('AppPreferences')).toBeGreaterThan(at('LoadedPreferenceStore'));
    // The four wrappers must sit next to each other: with `AppPreferences` at position 12 the
    // others must be at 13, 14 and 15. A registration slipped in between them fails here.
    expect([at('AppPreferences'), at('AppSecureStorage'), at('AppCachedStorage'), at('AppInfo')]).toEqual(
      [0, 1, 2, 3].map((i) => at('AppPreferences') + i),
    );
    expect(at('AppRemoteConfig')).toBeLessThan(at('AppAnalytics'));
    expect(at('AppAnalytics')).toBeLessThan(at('AppErrorLog'));

    // Reads are synchronous right after inject.
    expect(container.get(AppPreferences).getString('locale')).toBe('es_ES');
    // `readSync` can answer because `inject` awaits the load of the secure-store copy before it
    // registers the wrapper.
    expect(container.get(AppSecureStorage).readSync('employee')).toBe('{"id":1}');
    expect(container.get(AppInfo).version).toBe('2.0.10');
    expect(container.get(AppCachedStorage)).toBe(container.get(AppCachedStorage));
  });

  it('builds the hosted-service wrappers from the clients registered before it', async () => {
    const container = new GetIt();
    await PlatformInjection.inject(container, bindings());
    // Registration alone does not need the client; the lookup runs the factory, and that is what
    // throws. The same lookup succeeds below once the client is registered, so a failed build must
    // not be remembered.
    expect(() => container.get(AppRemoteConfig)).toThrow(/RemoteConfigClient is not registered/);
    container.registerLazySingleton(
      RemoteConfigClient,
      () => ({ getValue: () => 'x' }) as unknown as RemoteConfigClient,
    );
    container.registerLazySingleton(AnalyticsClient, () => ({}) as AnalyticsClient);
    container.registerLazySingleton(CrashReportingClient, () => ({}) as CrashReportingClient);
    expect(container.get(AppRemoteConfig).getString('k')).toBe('x');
    expect(container.get(AppErrorLog)).toBeDefined();
  });

  it('starts with an unreadable entry taken as absent, and reports it by its key only', async () => {
    const reports: { information: readonly unknown[] }[] = [];
    const container = new GetIt();
    // Both clients are registered before `inject`, because the report goes out at its end and
    // falls back to `console.warn` if either one is missing.
    container.registerLazySingleton(CrashReportingClient, () => ({
      log: () => Promise.resolve(),
      recordError: (r: { information: readonly unknown[] }) => {
        reports.push(r);
        return Promise.resolve();
      },
    }) as unknown as CrashReportingClient);
    container.registerLazySingleton(AnalyticsClient, () => ({ logEvent: () => Promise.resolve() }) as unknown as AnalyticsClient);
    const secureStore = new MemorySecureStore({ SECURITY_TOKEN_KEY: 'eyJ.secret.value', EMPLOYER_KEY: '{"id":3}' });
    secureStore.unreadable.add('SECURITY_TOKEN_KEY');
    await PlatformInjection.inject(container, { ...bindings(), secureStore });
    expect(container.get(AppSecureStorage).readSync('SECURITY_TOKEN_KEY')).toBeUndefined();
    expect(container.get(AppSecureStorage).readSync('EMPLOYER_KEY')).toBe('{"id":3}');
    // `inject` does not wait for the report, so one timer turn lets the pending promises run
    // before `reports` is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(reports.map((r) => r.information)).toEqual([['secure store: SECURITY_TOKEN_KEY']]);
    expect(JSON.stringify(reports)).not.toContain('secret');
  });

  it('fails when the preference store cannot be loaded', async () => {
    // A rejection of the whole read passes through `inject` uncaught, unlike a single bad entry.
    class Unreadable extends MemoryPreferenceStore {
      override readAll(): Promise<Map<string, string>> {
        return Promise.reject(new Error('corrupt'));
      }
    }
    const container = new GetIt();
    await expect(
      PlatformInjection.inject(container, { ...bindings(), preferenceStore: new Unreadable() }),
    ).rejects.toThrow('corrupt');
  });
});

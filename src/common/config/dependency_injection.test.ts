/*
 * Runs `DependencyInjection.init` against a fresh container, with demo hosted clients and
 * in-memory platform stores, and then reads the outcome back from that container. Three paths are
 * covered: a normal start with its registration order, a start whose remote configuration fetch
 * fails, and a feature module that throws. The first two must complete, while the third must
 * reject.
 */
import { describe, expect, it } from 'vitest';
import {
  AnalyticsClient,
  AppErrorLog,
  AppPreferences,
  AppRemoteConfig,
  GetIt,
  MemoryPreferenceStore,
  MemorySecureStore,
  PackageInfoSource,
  RemoteConfigClient,
  type HostedServices,
  type PackageInfo,
} from '@dunmora/platform';
import {
  ConsoleAnalyticsClient,
  ConsoleCrashReportingClient,
  ConsolePerformanceClient,
  DemoRemoteConfigClient,
  SilentPushMessagingClient,
} from '@/mocks/hosted_services_demo';
import { DependencyInjection } from './dependency_injection';
import type { FeatureModule } from './feature_modules';

class FixedPackageInfo extends PackageInfoSource {
  load(): Promise<PackageInfo> {
    return Promise.resolve({ appName: 'Dunmora Ponto', version: '1.2.3', buildNumber: '4' });
  }
}

/** Remote configuration whose fetch fails (no network) but which activates what it fetched before. */
class OfflineRemoteConfig extends DemoRemoteConfigClient {
  /**
   * Against the default `Date.now` clock, a last fetch at 0 is far older than
   * `startUpFetchAgeSeconds` (43,200), so start-up tries to fetch instead of only activating.
   */
  override lastFetchTime(): Promise<number> {
    return Promise.resolve(0);
  }
  override fetchAndActivate(): Promise<void> {
    return Promise.reject(new Error('offline'));
  }
}

/**
 * The returned object and its `initialize` closure share one `steps` array, so a test can check
 * after `init` how often the services were initialised.
 */
function hosted(
  remoteConfig: RemoteConfigClient = new DemoRemoteConfigClient(),
): HostedServices & { steps: string[] } {
  const steps: string[] = [];
  return {
    steps,
    initialize: () => {
      steps.push('initialize');
      return Promise.resolve();
    },
    remoteConfig,
    analytics: new ConsoleAnalyticsClient(),
    performance: new ConsolePerformanceClient(),
    messaging: new SilentPushMessagingClient(),
    crashReporting: new ConsoleCrashReportingClient(),
  };
}

/**
 * A function rather than a constant, so that each test gets new stores and no preference carries
 * over.
 */
const platform = () => ({
  preferenceStore: new MemoryPreferenceStore(),
  secureStore: new MemorySecureStore(),
  packageInfoSource: new FixedPackageInfo(),
});

describe('DependencyInjection.init', () => {
  it('registers the hosted clients, then the platform, the design system and the features, in order', async () => {
    const container = new GetIt();
    const calls: string[] = [];
    // `A` settles at once, `Pending` has no `inject` and is passed over, and `B` returns a promise
    // that never settles. `init` can only finish here because it does not await the modules'
    // combined wait.
    const modules: FeatureModule[] = [
      { name: 'A', inject: () => (calls.push('A'), Promise.resolve()) },
      { name: 'Pending' },
      { name: 'B', inject: () => (calls.push('B'), new Promise<void>(() => undefined)) },
    ];
    const services = hosted();
    await DependencyInjection.init({
      container,
      hostedServices: services,
      platform: platform(),
      featureModules: modules,
    });
    const order = container.registeredTypes;
    expect(order.slice(0, 5)).toEqual([
      'RemoteConfigClient',
      'AnalyticsClient',
      'PerformanceClient',
      'PushMessagingClient',
      'CrashReportingClient',
    ]);
    expect(order.indexOf('AppErrorLog')).toBeLessThan(order.indexOf('KRVThemeProvider'));
    expect(calls).toEqual(['A', 'B']);
    expect(services.steps).toEqual(['initialize']);
    // `toBe` compares identity: the lazy factory has to hand back the very client that was passed
    // in, not a copy.
    expect(container.get(AnalyticsClient)).toBe(services.analytics);
    expect(container.get(AppPreferences)).toBeDefined();
    // Demo remote configuration is active at once: every host key points at a demo host.
    expect(container.get(AppRemoteConfig).getString('apis_dunmora_host')).toBe('apis.dunmora.demo');
    await expect(container.get(AppErrorLog).reportError(new Error('x'), null)).resolves.toBeUndefined();
  });

  it('goes on with the values fetched before when the start-up fetch fails', async () => {
    const container = new GetIt();
    await DependencyInjection.init({
      container,
      hostedServices: hosted(new OfflineRemoteConfig()),
      platform: platform(),
      featureModules: [],
    });
    // Getting this far already shows that the rejected fetch did not reject `init`.
    expect(container.get(AppRemoteConfig).getString('apis_dunmora_host')).toBe('');
    expect(container.get(AppRemoteConfig).getInt('anything')).toBe(0);
  });

  it('stops when a feature module fails while registering', async () => {
    const container = new GetIt();
    const modules: FeatureModule[] = [
      {
        name: 'Broken',
        // The throw is synchronous, so it leaves `injectFeatureModules` before there is a promise
        // for `init` to attach its `catch` to, and the async `init` rejects. A rejected promise
        // returned from `inject` would be swallowed by that `catch` instead.
        inject: () => {
          throw new Error('bad registration');
        },
      },
    ];
    await expect(
      DependencyInjection.init({
        container,
        hostedServices: hosted(),
        platform: platform(),
        featureModules: modules,
      }),
    ).rejects.toThrow('bad registration');
  });
});

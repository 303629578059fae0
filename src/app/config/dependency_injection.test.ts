/*
 * Runs the real dependency injection over in-memory stores and demo hosted services, and checks
 * what it registers, in which order, and what it leaves for later. Containers, services and module
 * wrappers append to one shared trace array, and the order tests compare positions in it. Other
 * tests let deferred module groups load one at a time, choose the age of the last
 * remote-configuration fetch, or let a push message fill an empty container. Each start-up gets
 * its own container and stores, so registrations do not carry over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeCardsGroup, homeTapsGroup } from '@/common/shared/module_groups';
import { GetPunchHistoryMarkingsUseCase } from '@/features/punch_history/domain/usecases/GetPunchHistoryMarkingsUseCase';
import {
  AnalyticsClient,
  AppErrorLog,
  AppFormValidators,
  AppLocale,
  LocalizationsConfiguration,
  AppPreferences,
  AppRemoteConfig,
  ContainerError,
  CustomRemoteNotification,
  GetIt,
  LocalNotificationsPlatform,
  MemoryPreferenceStore,
  MemorySecureStore,
  PackageInfoSource,
  RemoteConfigClient,
  type HostedServices,
  type PackageInfo,
  type PushMessage,
  type Token,
} from '@dunmora/platform';
import {
  ConsoleAnalyticsClient,
  ConsoleCrashReportingClient,
  ConsolePerformanceClient,
  DemoLocalNotificationsPlatform,
  DemoPushMessagingClient,
  DemoRemoteConfigClient,
} from '@/mocks/hosted_services_demo';
import { IsarService, IsarServiceImpl } from '@/common/isar_service/IsarService';
import { isarCollections } from '@/common/isar_service/isar_collections';
import { FakeErrorLog } from '@dunmora/platform/testing/platform_fakes';
import { memoryDatabase, signedInStore } from '@/test/harness';
import { HomeBloc } from '@/features/home/presentation/bloc/HomeBloc';
import { korvaneUserStorageKey } from '@/features/korvane/user/data/datasources/KorvaneSignInLocalDataSource';
import { ShowRemoteNotificationUseCase } from '@/features/notification/domain/usecases/ShowRemoteNotificationUseCase';
import { AppSetup, backgroundPushHandler } from './app_setup';
import { DependencyInjection, startUpFetchAgeSeconds } from './dependency_injection';
import { featureModules, homeModulesGroup, loadHomeModulesWhenSignedIn, type FeatureModule } from './feature_modules';

/**
 * Answers at once with constant values, so start-up does not depend on the package the tests run
 * in.
 */
class FixedPackageInfo extends PackageInfoSource {
  load(): Promise<PackageInfo> {
    return Promise.resolve({ appName: 'Dunmora Ponto', version: '1.2.3', buildNumber: '4' });
  }
}

/** Records every registration and lookup by type name, in order. */
class TracingContainer extends GetIt {
  constructor(readonly trace: string[]) {
    super();
  }
  override registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    // Noted before the real registration, so the entry is there even if the registration throws.
    this.trace.push(`register ${token.name}`);
    super.registerLazySingleton(token, create);
  }
  override registerSingleton<T>(token: Token<T>, instance: T): void {
    this.trace.push(`singleton ${token.name}`);
    super.registerSingleton(token, instance);
  }
  override get<T>(token: Token<T>): T {
    // Noted before the instance is built: when a factory looks up further types, their entries
    // follow the entry of the type that needed them.
    this.trace.push(`get ${token.name}`);
    return super.get(token);
  }
}

/** Remote configuration that reports its calls and a chosen last fetch time (or fails to read it). */
class TracedRemoteConfig extends DemoRemoteConfigClient {
  /**
   * By default the configuration was never fetched (0) and fetching works. Times are in
   * milliseconds, and 'fails' makes reading the time reject.
   */
  constructor(
    private readonly trace: string[],
    private readonly lastFetch: number | 'fails' = 0,
    private readonly fetchFails = false,
  ) {
    super();
  }
  override lastFetchTime(): Promise<number> {
    this.trace.push('remote config: last fetch time');
    return this.lastFetch === 'fails' ? Promise.reject(new Error('unreadable')) : Promise.resolve(this.lastFetch);
  }
  /**
   * Set while the demo's own fetchAndActivate runs. Should that call activate() on this object,
   * the call is part of the fetch and must not appear as a separate step.
   */
  private fetching = false;
  override async fetchAndActivate(): Promise<void> {
    this.trace.push('remote config: fetch and activate');
    // Thrown after the entry is written but before the flag is set, so a failed fetch is still
    // visible in the trace and a later activate is traced as well.
    if (this.fetchFails) throw new Error('offline');
    this.fetching = true;
    try {
      await super.fetchAndActivate();
    } finally {
      // Reset even when the fetch rejects; otherwise later activations would go untraced.
      this.fetching = false;
    }
  }
  override activate(): Promise<void> {
    // An entry therefore means that start-up itself asked for activation, without a fetch.
    if (!this.fetching) this.trace.push('remote config: activate');
    return super.activate();
  }
  override ensureInitialized(): Promise<void> {
    this.trace.push('remote config: ready');
    return super.ensureInitialized();
  }
}

class TracedPush extends DemoPushMessagingClient {
  constructor(private readonly trace: string[]) {
    super();
  }
  override requestPermission(): Promise<boolean> {
    this.trace.push('push: permission');
    return super.requestPermission();
  }
  override onMessage(listener: (m: PushMessage) => void): Promise<void> {
    this.trace.push('push: foreground listener');
    return super.onMessage(listener);
  }
}

class TracedLocalNotifications extends DemoLocalNotificationsPlatform {
  constructor(private readonly trace: string[]) {
    super();
  }
  override requestPermission(): Promise<void> {
    this.trace.push('local notifications: permission');
    return super.requestPermission();
  }
}

class TracedCrashReporting extends ConsoleCrashReportingClient {
  constructor(private readonly trace: string[]) {
    super();
  }
  override setUserId(id: string): Promise<void> {
    // The id is part of the entry, so tests that only care about the order look for the text
    // before it.
    this.trace.push(`crash reports: user ${id}`);
    return super.setUserId(id);
  }
}

/**
 * The default configuration counts as never fetched, so a start-up with it takes the fetching
 * path. Passing another one selects a different path.
 */
function hosted(trace: string[], remoteConfig: RemoteConfigClient = new TracedRemoteConfig(trace)) {
  const services = {
    initialize: () => {
      trace.push('hosted services: initialise');
      return Promise.resolve();
    },
    remoteConfig,
    analytics: new ConsoleAnalyticsClient(),
    performance: new ConsolePerformanceClient(),
    messaging: new TracedPush(trace),
    crashReporting: new TracedCrashReporting(trace),
  } satisfies HostedServices;
  // Because the object is checked with satisfies instead of being annotated, callers get the
  // concrete demo classes and not just the HostedServices interface.
  return services;
}

/**
 * A function and not a constant, so each start-up gets empty stores and cannot see preferences or
 * sign-in data left by another test.
 */
const platform = () => ({
  preferenceStore: new MemoryPreferenceStore(),
  secureStore: new MemorySecureStore(),
  packageInfoSource: new FixedPackageInfo(),
});

/** The real modules, each reporting when it is called. */
const tracedModules = (trace: string[]): FeatureModule[] =>
  featureModules.map((m) => ({
    name: m.name,
    // Only the name and inject are carried over. A module that has no inject of its own is still
    // traced when its turn comes, but registers nothing here.
    inject: (c) => {
      trace.push(`module ${m.name}`);
      return m.inject ? m.inject(c) : Promise.resolve();
    },
  }));

/**
 * Starts the application with traced services and modules. Values in extra are spread last, so
 * they replace the defaults, for example the module list.
 */
async function startUp(trace: string[], extra: Partial<Parameters<typeof DependencyInjection.init>[0]> = {}) {
  const container = new TracingContainer(trace);
  container.registerLazySingleton(LocalNotificationsPlatform, () => new TracedLocalNotifications(trace));
  // Emptied in place, because the container and the fakes hold the same array. It drops the entry
  // of the registration above, so the trace begins with the initialisation.
  trace.length = 0;
  const services = hosted(trace);
  await DependencyInjection.init({
    container,
    hostedServices: services,
    platform: platform(),
    featureModules: tracedModules(trace),
    ...extra,
  });
  return { container, services };
}

/** The positions of the first entries that begin with the given texts; each must be there. */
function positions(trace: readonly string[], entries: readonly string[]): number[] {
  return entries.map((entry) => {
    // The first entry with the prefix counts, so later repeats do not matter, and 'crash reports:
    // user ' matches whatever id follows.
    const at = trace.findIndex((t) => t.startsWith(entry));
    // The searched text is given as the message, so a failure names the missing entry instead of
    // showing just -1.
    expect(at, entry).toBeGreaterThanOrEqual(0);
    return at;
  });
}

/** The feature modules in their fixed start-up order, written out so that the table is checked against it. */
const moduleOrder = [
  'EmployerInjection', 'EmployeeInjection', 'HomeInjection', 'MenuInjection', 'LatePunchInjection',
  'OtherAdjustmentsInjection', 'FilesInjection', 'AdjustmentsInjection', 'HourCompensationInject',
  'SecurityInjection', 'MedicalCertificateInjection', 'OnNoticeInjection', 'RefundInjection',
  'QuizInjection', 'PunchInjection', 'PunchHistoryInjection', 'PunchVouchersInjection', 'GroupWorkInjection',
  'MessageInjection', 'DocumentInjection', 'VacationInjection', 'PinRecoveryInjection',
  'DigitalSignatureInjection', 'EmployerRegisterInjection', 'DeviceValidationInjection',
  'OrdersOfServicesInjection', 'LastPunchInjection', 'NotificationInjection', 'ActivityInjection',
  'HoursBalanceInjection', 'DiscountClubInjection', 'HourInItinereInjection', 'SyncDataInjection',
  'AdvertisementInjection', 'GeocodingInjection', 'TimeOffWorkInjection', 'SurveyInjection',
  'SettingsInjection', 'CommunicatesSurveyInjection', 'BiometryInjection', 'ProfileInjection',
  'SingleLoginInjection', 'KorvaneUserInjection', 'KorvaneSignInInjection', 'RhPermissionsInjection',
  'KorvanePaymentsInjection', 'KorvanePersonalDataInjection', 'KorvaneFilesInjection', 'KorvanePdiInjection',
  'KorvaneTeamInjection', 'KorvaneSurveyInjection', 'KorvaneAddressInjection',
  'KorvaneContractualDataInjection', 'KorvaneNewsInjection', 'KorvaneDocumentsInjection',
  'KorvaneContactInjection', 'KorvaneFeedbackInjection', 'KorvaneTraitmapInjection',
  'CommunicatesAuthenticationInjection', 'HumorInjection', 'HelpInjection', 'KorvaneSignUpInjection',
];

/**
 * Strictly rising: [2, 5, 9] passes, [2, 9, 5] fails at the last pair, and two equal positions
 * fail too. The -1 is there for the type checker, as the first element is accepted before it could
 * be used.
 */
const ascending = (xs: readonly number[]) => xs.every((x, i) => i === 0 || (xs[i - 1] ?? -1) < x);

// The demo's hosted services also write what they receive to the console; these tests read it from the services.
beforeEach(() => sessionStorage.setItem('demo.quiet', 'true'));
afterEach(() => sessionStorage.removeItem('demo.quiet'));

describe('start-up', () => {
  it('fills the container in the documented order, then the set-up runs its four steps in order', async () => {
    const trace: string[] = [];
    const { container } = await startUp(trace);
    // Milestones, not the whole trace: other entries may lie between them, as only their relative
    // order is checked.
    const order = positions(trace, [
      'hosted services: initialise',
      'remote config: last fetch time',
      'remote config: fetch and activate',
      'remote config: ready',
      'register RemoteConfigClient',
      'register AnalyticsClient',
      'register PerformanceClient',
      'register PushMessagingClient',
      'register CrashReportingClient',
      'register SetupFirebaseUseCase',
      'register ConnectivityPlatform',
      'register AppLocalNotification',
      'register KRVThemeProvider',
      'register IsarService',
      'register AppLocalizations',
      'register AppRouter',
      'register GetAppUserTypeUseCase',
      'register LogoutEmployeeUseCase',
      'module EmployerInjection',
      'module EmployeeInjection',
      'module NotificationInjection',
      'module KorvaneSignUpInjection',
      'register AppFetchNotifier',
      'register LoadingScreenNotifier',
      'register PermissionProvider',
      'register AppScreenSizeHelper',
      'get AppPreferences',
      'get AppRemoteNotification',
      'get AppLocalNotification',
      'get ShowRemoteNotificationUseCase',
      'get RedirectNotificationCallbackUseCase',
      'get SetupFirebaseUseCase',
      'singleton AppSetup',
    ]);
    expect(ascending(order)).toBe(true);
    // All 62 modules, one after the other, in their fixed order.
    expect(trace.filter((t) => t.startsWith('module ')).map((t) => t.slice(7))).toEqual(moduleOrder);
    expect(featureModules).toHaveLength(62);

    // Emptied so that the second half sees the set-up alone, without entries from filling the
    // container.
    trace.length = 0;
    await container.get(AppSetup).init();
    // The interceptor's step has no entry in this list; the crash-report user belongs to the
    // second step, the push entries to the third and the local notifications to the last.
    const setUp = positions(trace, [
      'crash reports: user ',
      'push: permission',
      'push: foreground listener',
      'local notifications: permission',
    ]);
    expect(ascending(setUp)).toBe(true);
  });

  it('registers every feature type before it ends, though the modules’ combined wait is not awaited', async () => {
    const trace: string[] = [];
    // Its promise stays pending for good, so a start-up that waited for the modules' combined
    // result would hang until the test times out.
    const never: FeatureModule = { name: 'Slow', inject: () => new Promise<void>(() => undefined) };
    // The modules are passed untraced here, with the endless one last, so each real module has had
    // its turn before it.
    const { container } = await startUp(trace, { featureModules: [...featureModules, never] });
    expect(container.isRegistered(ShowRemoteNotificationUseCase)).toBe(true);
    expect(container.get(AnalyticsClient)).toBeInstanceOf(ConsoleAnalyticsClient);
    expect(container.get(AppPreferences)).toBeDefined();
    // A value from the demo's remote configuration, which shows that the fetch took effect before
    // start-up ended.
    expect(container.get(AppRemoteConfig).getString('apis_dunmora_host')).toBe('apis.dunmora.demo');
  });

  it('builds every type the first screen and then the home’s cards reach with only their own modules loaded', async () => {
    // A cold start into the home builds these once its own group is in, before the other deferred modules.
    const registered: Token<unknown>[] = [];
    // Keeps the tokens themselves, not just their names, so that each can be looked up again. All
    // three ways of registering are covered, since a type missed here would go unchecked.
    class RecordingContainer extends GetIt {
      override registerLazySingleton<T>(token: Token<T>, create: () => T): void {
        registered.push(token);
        super.registerLazySingleton(token, create);
      }
      override registerSingleton<T>(token: Token<T>, instance: T): void {
        registered.push(token);
        super.registerSingleton(token, instance);
      }
      override registerFactory<T>(token: Token<T>, create: () => T): void {
        registered.push(token);
        super.registerFactory(token, create);
      }
    }
    const container = new RecordingContainer();
    // No module list is passed, so the application's own modules and their groups are used.
    await DependencyInjection.init({ container, hostedServices: hosted([]), platform: platform() });
    // The browser's saved database is not here: the same store in memory.
    container.registerLazySingleton(IsarService, () => new IsarServiceImpl(container.get(AppErrorLog), memoryDatabase(), isarCollections));
    // Confirms that the home group really is deferred; otherwise the loading below would prove
    // nothing.
    expect(container.isRegistered(HomeBloc)).toBe(false);
    await container.ready(homeModulesGroup);
    // Both must hold together: the home group is in, and other modules are still waiting.
    expect([container.isRegistered(HomeBloc), container.hasDeferred]).toEqual([true, true]);
    const missing: string[] = [];
    // Looking a token up runs its factory and so reveals a dependency that is not registered yet.
    // Tokens added to the array during the loop are visited too.
    for (const token of registered) {
      try {
        container.get(token);
      } catch (error) {
        // Collected instead of thrown, so one run lists each type that cannot be built and not
        // just the first.
        missing.push(`${token.name}: ${error instanceof ContainerError ? error.message : String(error)}`);
      }
    }
    expect(missing).toEqual([]);
    // Checked again after the lookups: the types were built while later modules were still
    // waiting, so none of them needed those modules.
    expect(container.hasDeferred).toBe(true);

    // Then the home's cards load their own group, and what a tap on the home reaches after them, each building
    // without every other later module.
    for (const group of [homeCardsGroup, homeTapsGroup]) {
      // The groups load in the order of use, and the recorded tokens accumulate, so each round
      // also looks up the types of the earlier ones again.
      await container.ready(group);
      for (const token of registered) {
        try {
          container.get(token);
        } catch (error) {
          missing.push(`${group} ${token.name}: ${error instanceof ContainerError ? error.message : String(error)}`);
        }
      }
      expect(missing).toEqual([]);
      // The punch history use case marks the border between the two groups: absent after the cards
      // (false), present after the taps (true). Deferred modules remain in both rounds.
      expect([container.hasDeferred, container.isRegistered(GetPunchHistoryMarkingsUseCase)]).toEqual([true, group === homeTapsGroup]);
    }
  });

  it('stops when a feature module fails while registering', async () => {
    const broken: FeatureModule = {
      name: 'Broken',
      // Throws synchronously instead of returning a rejected promise, which must still end the
      // whole start-up with the same error.
      inject: () => {
        throw new Error('bad registration');
      },
    };
    await expect(startUp([], { featureModules: [broken] })).rejects.toThrow('bad registration');
  });
});

describe('the home’s modules at start-up', () => {
  class LoadRecordingContainer extends GetIt {
    /**
     * A call without a group is kept as undefined, so loading everything can be told apart from
     * loading one named group.
     */
    readonly asked: (string | undefined)[] = [];
    override ready(group?: string): Promise<void> {
      this.asked.push(group);
      return super.ready(group);
    }
  }
  // A function, so the store is created anew for the case that uses it. The user is kept as JSON
  // text under the key the sign-in data source exports.
  const hrUser = () => new MemorySecureStore({ [korvaneUserStorageKey]: JSON.stringify({ nome: 'Ana', token: 't' }) });

  const startedWith = async (secureStore: MemorySecureStore) => {
    const container = new LoadRecordingContainer();
    // The secure store comes after the spread and so replaces the empty one from platform().
    await DependencyInjection.init({ container, hostedServices: hosted([]), platform: { ...platform(), secureStore } });
    // A separate call after the initialisation, and it is not awaited: the container is returned
    // while the home group may still be loading.
    loadHomeModulesWhenSignedIn(container);
    return container;
  };

  it.each([
    ['a stored employee', () => signedInStore(), [homeModulesGroup]],
    ['a stored HR user', hrUser, [homeModulesGroup]],
  ])('%s: the groups asked for at start-up are %j', async (_name, secureStore, asked) => {
    const container = await startedWith(secureStore());
    // Read without waiting, so the group has to be asked for within the call itself. The exact
    // list also rules out a request for the other groups.
    expect(container.asked).toEqual(asked);
    // Polled, because the modules of the group arrive some time after they were asked for.
    await vi.waitFor(() => expect(container.isRegistered(HomeBloc)).toBe(true));
    expect(container.hasDeferred).toBe(true);
  });

  it('nobody stored: the groups asked for at start-up are []', async () => {
    const container = await startedWith(new MemorySecureStore());
    // With nobody signed in the home is not the first screen to prepare, so no group is requested
    // and the modules stay deferred.
    expect(container.asked).toEqual([]);
    expect(container.hasDeferred).toBe(true);
  });

  it('reports a group that fails to load as the other deferred modules are reported', async () => {
    const container = new GetIt();
    // The modules of the home group are swapped for a single one whose load rejects; the other
    // modules stay as they are.
    await DependencyInjection.init({
      container,
      hostedServices: hosted([]),
      platform: { ...platform(), secureStore: signedInStore() },
      featureModules: [
        ...featureModules.filter((m) => m.group !== homeModulesGroup),
        { name: 'HomeInjection', group: homeModulesGroup, load: () => Promise.reject(new Error('chunk failed')) },
      ],
    });
    const errorLog = new FakeErrorLog();
    // Registered after the initialisation, to take the place of the error log registered there,
    // and before the loading starts, so that the failure is reported to the fake.
    container.registerSingleton(AppErrorLog, errorLog);
    loadHomeModulesWhenSignedIn(container);
    // The report arrives only after the rejected load, hence the wait. The information text is the
    // one given to deferred modules in general, not one special to the home.
    await vi.waitFor(() => expect(errorLog.reports.map((r) => [String(r.error), r.options.logInformation])).toEqual([['Error: chunk failed', 'deferred modules']]));
    // The failed load does not end the deferred state.
    expect(container.hasDeferred).toBe(true);
  });
});

describe('texts bound at start-up', () => {
  it('the form validators answer in the app language', async () => {
    // The locale is shared by the whole process; it is put back in the finally block, so a failed
    // expectation cannot change the language of later tests.
    const before = LocalizationsConfiguration.locale;
    await startUp([]);
    try {
      // Set only after start-up: the validators must look up their text when called, since a text
      // fixed while binding would ignore both changes of locale.
      LocalizationsConfiguration.locale = new AppLocale('en', 'US');
      expect(AppFormValidators.requiredValidator('')).toBe('Required field.');
      LocalizationsConfiguration.locale = new AppLocale('es', 'ES');
      expect(AppFormValidators.emailValidator('x')).toBe('E-mail no válido.');
    } finally {
      LocalizationsConfiguration.locale = before;
    }
  });
});

describe('remote configuration at start-up', () => {
  // A fixed clock, so the age of the last fetch is exact and the boundary can be tested to the
  // second.
  const now = 1_800_000_000_000;
  // The limit itself does not count as due. An age of 43,200 seconds (12 hours) only activates,
  // while 43,201 seconds fetches. A time of 0 is far past the limit, and an unreadable time is
  // treated as not due.
  it.each([
    ['exactly 12 hours ago: activate only', now - startUpFetchAgeSeconds * 1000, false, ['activate']],
    ['one second older: fetch and activate', now - (startUpFetchAgeSeconds + 1) * 1000, false, ['fetch and activate']],
    ['never fetched: fetch and activate', 0, false, ['fetch and activate']],
    ['fetch due but offline: activate what was fetched before', 0, true, ['fetch and activate', 'activate']],
    ['last fetch time unreadable: activate', 'fails' as const, false, ['activate']],
  ])('%s', async (_case, lastFetch, offline, expected) => {
    const trace: string[] = [];
    const remote = new TracedRemoteConfig(trace, lastFetch, offline);
    // Calls the one step directly with the fixed clock. The hosted services get an array of their
    // own, so their initialise entry does not mix with the configuration's trace.
    await DependencyInjection._initFirebase(new GetIt(), hosted([], remote), () => now);
    // The time lookup is left out because it happens in each case. The slice drops the 15
    // characters of 'remote config: ', and 'ready' must come last whichever path was taken.
    expect(trace.filter((t) => t !== 'remote config: last fetch time').map((t) => t.slice(15))).toEqual([
      ...expected,
      'ready',
    ]);
  });

  it('goes on with empty values when the first fetch fails', async () => {
    const trace: string[] = [];
    const container = new TracingContainer(trace);
    container.registerLazySingleton(LocalNotificationsPlatform, () => new DemoLocalNotificationsPlatform());
    await DependencyInjection.init({
      container,
      hostedServices: hosted(trace, new TracedRemoteConfig(trace, 0, true)),
      platform: platform(),
    });
    // The same key answers 'apis.dunmora.demo' after a successful fetch; here the lookup still
    // works instead of throwing.
    expect(container.get(AppRemoteConfig).getString('apis_dunmora_host')).toBe('');
    // A report still reaches the crash reports and the analytics, which the demo writes to the console.
    sessionStorage.removeItem('demo.quiet');
    // Replaced with an empty implementation, so the expected report is recorded without cluttering
    // the test output.
    const crashReports = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const analytics = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Reporting has to resolve even though no configuration was ever fetched.
    await expect(container.get(AppErrorLog).reportError(new Error('x'), null)).resolves.toBeUndefined();
    expect(crashReports).toHaveBeenCalledWith('[crash report]', 'Error: x', 'null', []);
    // Only the description is compared; other fields of the event may vary.
    expect(analytics).toHaveBeenCalledWith('[analytics] AppErrorLog', expect.objectContaining({ description: 'Error: x' }));
  });
});

describe('push background handler', () => {
  it('fills an empty container once, however many messages arrive meanwhile, and shows each', async () => {
    const worker = new GetIt();
    const shown: (string | null)[] = [];
    let fills = 0;
    const fill = async () => {
      fills++;
      // Keeps the fill unfinished for a moment, so that the second message arrives while the type
      // is still unregistered.
      await new Promise((resolve) => setTimeout(resolve, 5));
      worker.registerSingleton(
        ShowRemoteNotificationUseCase,
        new (class extends ShowRemoteNotificationUseCase {
          /**
           * Replaces the whole behaviour, so the null passed to the constructor is never used by
           * it.
           */
          override call(message: CustomRemoteNotification): Promise<void> {
            shown.push(message.text('feature'));
            return Promise.resolve();
          }
        })(null as never),
      );
    };
    const handler = backgroundPushHandler(worker, fill);
    // Both handlers start before the fill ends. The first stores the pending promise for this
    // container, the second finds it and waits for the same one, so fills stays at 1.
    await Promise.all([handler({ data: { feature: 'message' } }), handler({ data: { feature: 'sync' } })]);
    // By now the type is registered, so this message skips the fill altogether.
    await handler({ data: { feature: 'other' } });
    expect(fills).toBe(1);
    expect(shown).toEqual(['message', 'sync', 'other']);
  });

  it('runs the whole start-up in an empty container, without the set-up', async () => {
    const worker = new GetIt();
    // Created outside the container so that the test can read what was shown.
    const notifications = new DemoLocalNotificationsPlatform();
    // Having this type registered does not count as filled: the handler looks for the use case
    // that shows messages, so the start-up still runs.
    worker.registerLazySingleton(LocalNotificationsPlatform, () => notifications);
    const handler = backgroundPushHandler(worker, () =>
      DependencyInjection.init({ container: worker, hostedServices: hosted([]), platform: platform() }),
    );
    await handler({ data: { feature: 'message', title: 'Nova mensagem', body: 'Você tem uma mensagem' } });
    // The handler does not wait for the notification to be shown; one timer turn lets that work
    // finish before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifications.shown).toMatchObject([
      { channelId: '4501', channelName: 'NOTIFICATION', title: 'Nova mensagem', payload: 'message' },
    ]);
    // The set-up object is registered by the fill, but the handler does not call its init().
    expect(worker.isRegistered(AppSetup)).toBe(true);
  });
});

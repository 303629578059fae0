/*
 * Builds the application's dependency container in one run of `init`, which awaits the hosted
 * services, the platform bindings and the KRV bindings one after another and then registers the
 * rest without a further await. Most registrations are lazy factories that look up their own
 * dependencies on first use, so they may name types that a later step registers. The order matters
 * at the end, where the HTTP interceptor and `AppSetup` are built at once and pull in what the
 * earlier steps and the feature modules registered. A rejection in an awaited step rejects `init`
 * and leaves the container partly filled.
 */
import {
  activateRemoteConfig,
  AnalyticsClient,
  AppAssetBundle,
  AppAssetBundleImpl,
  AppAnalytics,
  AppDeviceInfo,
  AppErrorLog,
  AppHttpClient,
  CrashlyticsErrorType,
  AppInfo,
  AppRemoteConfig,
  AppLocalNotification,
  AppPreferences,
  AppRemoteNotification,
  AppScreenSizeHelper,
  AppScreenSizeHelperImpl,
  CrashReportingClient,
  firebaseHostedServices,
  getIt,
  PerformanceClient,
  PermissionProvider,
  PermissionProviderImpl,
  PlatformInjection,
  PushMessagingClient,
  RemoteConfigClient,
  type GetIt,
  type HostedServices,
  type PlatformBindings,
} from '@dunmora/platform';
import { KRVInjection } from '@dunmora/krv/krv_injection';
import { IsarService, IsarServiceImpl } from '@/common/isar_service/IsarService';
import { LayoutInjection } from '@/common/layout/layout_injection';
import { isarCollections } from '@/common/isar_service/isar_collections';
import { createPlatformSqlDriver } from '@/common/isar_service/platform_sql_driver';
import { AppLocalizations } from '@/common/localization/app_localizations';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import { bindFormValidatorTexts } from '@/common/localization/form_validator_texts';
import { AppRouter } from '@/common/navigate/AppRouter';
import { registerAppRouter } from '../navigate/app_router_injection';
import { AppFetchNotifier } from '@/common/notifiers/AppFetchNotifier';
import { LoadingScreenNotifier } from '@/common/notifiers/LoadingScreenNotifier';
import { GetAppUserTypeUseCase, GetAppUserTypeUseCaseImpl } from '@/common/shared/GetAppUserTypeUseCase';
import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import { LogoutEmployeeUseCaseImpl } from '@/features/logout/domain/usecases/LogoutEmployeeUseCaseImpl';
import { GetEmployeePersistedUseCase } from '@/features/employee/domain/usecases/GetEmployeePersistedUseCase';
import { LogoutEmployeeDpUseCase } from '@/features/employee/domain/usecases/LogoutEmployeeDpUseCase';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { GetEmployerPersistedUseCase } from '@/features/employer/domain/usecases/GetEmployerPersistedUseCase';
import { KorvaneSignInProvider } from '@/features/korvane/sign_in/domain/KorvaneSignInProvider';
import { KorvaneLogoutUseCase } from '@/features/korvane/sign_in/domain/KorvaneLogoutUseCase';
import { KorvaneGetLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneGetLocalUserUseCase';
import { RedirectNotificationCallbackUseCase } from '@/features/notification/domain/usecases/RedirectNotificationCallbackUseCase';
import { ShowRemoteNotificationUseCase } from '@/features/notification/domain/usecases/ShowRemoteNotificationUseCase';
import { registerNotificationUseCases } from '@/features/notification/notification_use_cases';
import { SingleFlightLogoutEmployeeUseCase } from '@/features/logout/domain/usecases/SingleFlightLogoutEmployeeUseCase';
import { AppHttpInterceptor } from './app_http_interceptor';
import { AppSettings } from './app_settings';
import { AppSetup, backgroundPushHandler } from './app_setup';
import { SetupFirebaseUseCase, SetupFirebaseUseCaseImpl } from './setup_firebase_use_case';
import {
  featureModules as defaultFeatureModules,
  injectFeatureModules,
  type FeatureModule,
} from './feature_modules';

/** Seconds after which the start-up fetches the remote configuration again instead of only activating it. */
export const startUpFetchAgeSeconds = 43_200;

/**
 * Every field may be left out; `init` then falls back to the shared `getIt`,
 * `firebaseHostedServices()`, the default module list and `Date.now`.
 */
export interface StartUpOptions {
  container?: GetIt;
  /**
   * The hosted-service clients: the Firebase plugin clients on the device, the stand-ins in the demo run,
   * fakes in tests.
   */
  hostedServices?: HostedServices;
  /** Platform stores and package information (tests bind in-memory ones). */
  platform?: PlatformBindings;
  /**
   * Replaces the default list as a whole and is not merged with it: an empty array registers no
   * feature module, so the types the interceptor needs must then come from elsewhere.
   */
  featureModules?: readonly FeatureModule[];
  /**
   * Clock for judging the age of the remote configuration; it stands in for `Date.now`, so it must
   * return milliseconds since the epoch.
   */
  now?: () => number;
}

/** Fills the container in the fixed start-up order. */
export const DependencyInjection = {
  async init(options: StartUpOptions = {}): Promise<void> {
    const container = options.container ?? getIt;
    // The UI toolkit is set up by the entry point before this runs; nothing here renders.
    await DependencyInjection._initFirebase(
      container,
      options.hostedServices ?? firebaseHostedServices(),
      options.now,
    );
    // Awaited before the KRV step, so the platform bindings are in place when `KRVInjection`
    // starts.
    await PlatformInjection.inject(container, options.platform);
    await KRVInjection.inject(container);
    LayoutInjection.inject(container);
    bindFormValidatorTexts();

    // Core services, each a lazy singleton, in this order:
    container.registerLazySingleton(IsarService, () => {
      const errorLog = container.get(AppErrorLog);
      const driver = createPlatformSqlDriver((error, keptAs) => {
        // The report is neither awaited nor allowed to reject unhandled, so a failing error log
        // cannot disturb the opening of the new database. A null or undefined `keptAs` puts "kept
        // as (not kept)" in the message.
        void errorLog
          .reportError(error, null, {
            reason: CrashlyticsErrorType.ISAR_OPEN_ERROR,
            information: [`The saved database could not be opened; kept as ${keptAs ?? '(not kept)'}, a new one was opened`],
          })
          .catch(() => undefined);
      });
      return new IsarServiceImpl(errorLog, driver, isarCollections);
    });
    container.registerLazySingleton(
      AppLocalizations,
      () => new AppLocalizations(container.get(AppDeviceInfo), container.get(AppPreferences)),
    );
    registerAppRouter(container);
    // All arguments are looked up when the interceptor is first requested. That must come after
    // the feature modules have been called, because `init` does not itself register the employer,
    // employee and sign-in types used here.
    container.registerLazySingleton(
      AppHttpInterceptor,
      () =>
        new AppHttpInterceptor({
          client: container.get(AppHttpClient),
          getEmployerPersistedUseCase: container.get(GetEmployerPersistedUseCase),
          performance: container.get(PerformanceClient),
          employeeProvider: container.get(EmployeeProvider),
          korvaneSignInProvider: container.get(KorvaneSignInProvider),
          deviceInfo: container.get(AppDeviceInfo),
          appInfo: container.get(AppInfo),
          crashReporting: container.get(CrashReportingClient),
          remoteConfig: container.get(AppRemoteConfig),
          callToActionHost: AppSettings.callToActionHost,
        }),
    );
    // `loadHomeModulesWhenSignedIn` resolves this type and starts loading the home group when its
    // `call()` returns a Right.
    container.registerLazySingleton(
      GetAppUserTypeUseCase,
      () =>
        new GetAppUserTypeUseCaseImpl(container.get(KorvaneGetLocalUserUseCase), container.get(GetEmployeePersistedUseCase)),
    );
    // It has to stay a singleton: separate wrapper instances could not know of each other's
    // running logout.
    container.registerLazySingleton(
      LogoutEmployeeUseCase,
      // Two logouts started together run once.
      () =>
        new SingleFlightLogoutEmployeeUseCase(
          new LogoutEmployeeUseCaseImpl(container.get(LogoutEmployeeDpUseCase), container.get(KorvaneLogoutUseCase)),
        ),
    );

    // Feature modules register synchronously; their combined wait is deliberately not awaited.
    void injectFeatureModules(container, options.featureModules ?? defaultFeatureModules).catch(
      () => undefined,
    );

    container.registerLazySingleton(AppAssetBundle, () => new AppAssetBundleImpl(import.meta.env.BASE_URL));
    container.registerLazySingleton(AppFetchNotifier, () => new AppFetchNotifier(null));
    container.registerLazySingleton(LoadingScreenNotifier, () => new LoadingScreenNotifier(container.get(AppRouter)));
    // The text is looked up by permission type each time the callback runs, not copied when the
    // provider is built.
    container.registerLazySingleton(
      PermissionProvider,
      () => new PermissionProviderImpl(container.get(AppDeviceInfo), (type) => CommonLocalizationStrings[type]),
    );
    container.registerLazySingleton(AppScreenSizeHelper, () => new AppScreenSizeHelperImpl());

    // The result is dropped; the lookup is made for its effect, so an error in obtaining the
    // preferences rejects `init` here and not at some later first use.
    container.get(AppPreferences);

    // The notifications feature registers these two; until it does, they are registered here.
    registerNotificationUseCases(container);
    // First lookup of the interceptor in `init`, which runs its factory now, after the feature
    // modules were called.
    const interceptor = container.get(AppHttpInterceptor);
    // Registered as a finished instance, so every argument is resolved during start-up. The
    // background handler receives `init` wrapped in a function, so building the argument starts no
    // second run; when called, it reuses the same `options` and hence the same container.
    container.registerSingleton(
      AppSetup,
      new AppSetup(
        container.get(AppRemoteNotification),
        container.get(AppLocalNotification),
        interceptor,
        container.get(ShowRemoteNotificationUseCase),
        container.get(RedirectNotificationCallbackUseCase),
        container.get(SetupFirebaseUseCase),
        backgroundPushHandler(container, () => DependencyInjection.init(options)),
      ),
    );
  },

  /** The hosted services: initialise, bring the remote configuration up to date, register the clients. */
  async _initFirebase(container: GetIt, hosted: HostedServices, now: () => number = Date.now): Promise<void> {
    // Must finish before the clients are read from `hosted`; a failure here stops start-up before
    // anything is registered.
    await hosted.initialize();
    const remoteConfig = hosted.remoteConfig;
    // With the limit of 43,200 seconds (12 hours), a configuration fetched 11 hours ago (39,600 s)
    // is only activated, while one from 13 hours ago (46,800 s) is fetched again.
    await activateRemoteConfig(remoteConfig, startUpFetchAgeSeconds, now);
    // Awaited ahead of the registration below, so code resolving `RemoteConfigClient` gets a
    // client whose initialisation has completed.
    await remoteConfig.ensureInitialized();
    container.registerLazySingleton(RemoteConfigClient, () => remoteConfig);
    // `hosted.analytics` is read on the first lookup, as are the three clients after it, so an
    // unused client is never touched here.
    container.registerLazySingleton(AnalyticsClient, () => hosted.analytics);
    container.registerLazySingleton(PerformanceClient, () => hosted.performance);
    container.registerLazySingleton(PushMessagingClient, () => hosted.messaging);
    container.registerLazySingleton(CrashReportingClient, () => hosted.crashReporting);
    // Registered before the platform and feature steps have run, which works only because the
    // factory is lazy: in `init` its six lookups happen when `AppSetup` is built, at the very end.
    container.registerLazySingleton(
      SetupFirebaseUseCase,
      () =>
        new SetupFirebaseUseCaseImpl(
          container.get(AppDeviceInfo),
          container.get(AppAnalytics),
          container.get(AppErrorLog),
          container.get(AppInfo),
          container.get(EmployerProvider),
          container.get(EmployeeProvider),
        ),
    );
  },
};

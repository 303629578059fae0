import {
  activateRemoteConfig,
  AnalyticsClient,
  AppDeviceInfo,
  AppErrorLog,
  AppPreferences,
  AppScreenSizeHelper,
  AppScreenSizeHelperImpl,
  CrashReportingClient,
  firebaseHostedServices,
  getIt,
  PerformanceClient,
  PlatformInjection,
  PushMessagingClient,
  RemoteConfigClient,
  type GetIt,
  type HostedServices,
  type PlatformBindings,
} from '@dunmora/platform';
import { KRVInjection } from '@dunmora/krv/krv_injection';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import { IsarService, IsarServiceImpl } from '@/common/isar_service/IsarService';
import { isarCollections } from '@/common/isar_service/isar_collections';
import { createPlatformSqlDriver } from '@/common/isar_service/platform_sql_driver';
import { AppLocalizations } from '@/common/localization/app_localizations';
import { AppRouter } from '@/common/navigate/AppRouter';
import {
  featureModules as defaultFeatureModules,
  injectFeatureModules,
  type FeatureModule,
} from './feature_modules';

/** Seconds after which the start-up fetches the remote configuration again instead of only activating it. */
export const startUpFetchAgeSeconds = 43_200;

export interface StartUpOptions {
  container?: GetIt;
  /**
   * The hosted-service clients: the Firebase plugin clients on the device, the stand-ins in the demo run,
   * fakes in tests.
   */
  hostedServices?: HostedServices;
  /** Platform stores and package information (tests bind in-memory ones). */
  platform?: PlatformBindings;
  featureModules?: readonly FeatureModule[];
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
    await PlatformInjection.inject(container, options.platform);
    await KRVInjection.inject(container);

    // Core services, each a lazy singleton, in this order:
    container.registerLazySingleton(
      IsarService,
      () => new IsarServiceImpl(container.get(AppErrorLog), createPlatformSqlDriver(), isarCollections),
    );
    container.registerLazySingleton(
      AppLocalizations,
      () => new AppLocalizations(container.get(AppDeviceInfo), container.get(AppPreferences)),
    );
    container.registerLazySingleton(
      AppRouter,
      () => new AppRouter(container.get(KRVRootNavigatorKey), { container }),
    );
    // AppHttpInterceptor — registered when the interceptor lands.
    // GetAppUserTypeUseCase — GetAppUserTypeUseCaseImpl, registered when the user kind lands.
    // LogoutEmployeeUseCase — LogoutEmployeeUseCaseImpl, registered when the sign-out lands.

    // Feature modules register synchronously; their combined wait is deliberately not awaited.
    void injectFeatureModules(container, options.featureModules ?? defaultFeatureModules).catch(
      () => undefined,
    );

    // The root asset bundle needs no registration: the build serves the assets.
    // AppFetchNotifier — registered when the shared notifiers land.
    // LoadingScreenNotifier — registered when the shared notifiers land.
    // PermissionProvider — PermissionProviderImpl with AppDeviceInfo, registered when its wrapper lands.
    container.registerLazySingleton(AppScreenSizeHelper, () => new AppScreenSizeHelperImpl());

    container.get(AppPreferences);
    // AppSetup — built from the notification services, the interceptor and the set-up use cases and
    // registered as a plain singleton when they land.
  },

  /** The hosted services: initialise, bring the remote configuration up to date, register the clients. */
  async _initFirebase(container: GetIt, hosted: HostedServices, now: () => number = Date.now): Promise<void> {
    await hosted.initialize();
    const remoteConfig = hosted.remoteConfig;
    await activateRemoteConfig(remoteConfig, startUpFetchAgeSeconds, now);
    await remoteConfig.ensureInitialized();
    container.registerLazySingleton(RemoteConfigClient, () => remoteConfig);
    container.registerLazySingleton(AnalyticsClient, () => hosted.analytics);
    container.registerLazySingleton(PerformanceClient, () => hosted.performance);
    container.registerLazySingleton(PushMessagingClient, () => hosted.messaging);
    container.registerLazySingleton(CrashReportingClient, () => hosted.crashReporting);
    // SetupFirebaseUseCase — SetupFirebaseUseCaseImpl, registered when the start-up set-up lands.
  },
};

import type { GetIt } from './libraries/get_it';
import { AppGeolocator } from './geolocator/app_geolocator';
import { AppGeolocatorImpl, GeocodingPlatform, LocationPlatform } from './geolocator/app_geolocator_impl';
import { AppHttpClient } from './http_client/app_http_client';
import { AppHttpClientImpl, HttpTransport } from './http_client/app_http_client_impl';
import { platformHttpTransport } from './http_client/native_http_transport';
import { AppMobileDownload } from './http_client/app_mobile_download';
import { AppMobileDownloadImpl } from './http_client/app_mobile_download_impl';
import { AppUrlCreator } from './http_client/app_url_creator';
import { AppUrlCreatorImpl } from './http_client/app_url_creator_impl';
import {
  capacitorConnectivity,
  capacitorDeviceInfo,
  capacitorLocalAuth,
  capacitorLocation,
  capacitorPermissionBackends,
  capacitorScreenOrientation,
  capacitorShare,
  deviceGeocoding,
  deviceSettingsPlatform,
  openAppSettings,
} from './libraries/device_platforms';
import {
  AppDeviceInfo,
  AppDeviceInfoImpl,
  DefaultUuidGenerator,
  DeviceInfoPlatform,
  UuidGenerator,
} from './utils/app_device_info';
import { AppJwt, AppJwtImpl } from './utils/app_jwt';
import {
  AppLocalNotification,
  AppLocalNotificationImpl,
  CapacitorLocalNotificationsPlatform,
  LocalNotificationsPlatform,
  NotificationIdCounter,
} from './utils/app_local_notification';
import { AppRemoteNotification, AppRemoteNotificationImpl } from './utils/app_remote_notification';
import { AppLocalAuth, AppLocalAuthImpl, LocalAuthPlatform } from './utils/app_local_auth';
import { AppNetworkInfo, AppNetworkInfoImpl, ConnectivityPlatform } from './utils/app_network_info';
import { AppPermission, AppPermissionImpl } from './utils/app_permission';
import { AppClipboard, AppClipboardImpl } from './utils/app_clipboard';
import { AppShare, AppShareImpl } from './utils/app_share';
import { AppExternalLinks, AppExternalLinksImpl } from './utils/app_external_links';
import { AppScreenOrientation, AppScreenOrientationImpl } from './utils/app_screen_orientation';
import { AppStoreReview, AppStoreReviewImpl } from './utils/app_store_review';
import { AppAudioPlayer, AppAudioPlayerImpl } from './utils/app_audio_player';
import { AppPdfWriter, AppPdfWriterImpl } from './utils/app_pdf_writer';
import {
  AnalyticsClient,
  CrashReportingClient,
  PushMessagingClient,
  RemoteConfigClient,
} from './libraries/hosted_services';
import { AppAnalytics, AppAnalyticsImpl } from './utils/app_analytics';
import { AppCachedStorage, AppCachedStorageImpl } from './utils/app_cached_storage';
import { AppErrorLog, AppErrorLogImpl } from './utils/app_error_log';
import {
  AppInfo,
  AppInfoImpl,
  CapacitorPackageInfoSource,
  LoadedPackageInfo,
  PackageInfoSource,
  type PackageInfo,
} from './utils/app_info';
import {
  AppPreferences,
  AppPreferencesImpl,
  CapacitorPreferenceStore,
  LoadedPreferenceStore,
  PreferenceStore,
} from './utils/app_preferences';
import { AppRemoteConfig, AppRemoteConfigImpl } from './utils/app_remote_config';
import {
  AppSecureStorage,
  AppSecureStorageImpl,
  CapacitorSecureStore,
  SecureStore,
} from './utils/app_secure_storage';

export interface PlatformBindings {
  /** The platform preference store (default: the Capacitor preferences plugin). */
  readonly preferenceStore?: PreferenceStore;
  /** The encrypted key-value store (default: the Capacitor secure-storage plugin). */
  readonly secureStore?: SecureStore;
  /** Where the package information is read (default: the installed package). */
  readonly packageInfoSource?: PackageInfoSource;
  /** What the browser build reports as its package information. */
  readonly webPackageInfo?: PackageInfo;
}

const defaultWebPackageInfo: PackageInfo = { appName: 'Dunmora Ponto', version: '1.0.0', buildNumber: '1' };

/**
 * Registers the platform plugins and wrappers. Every row is a lazy singleton; only the preference store, the
 * secure-store copy and the package information are loaded here, so later lookups of them are synchronous.
 */
export const PlatformInjection = {
  async inject(container: GetIt, bindings: PlatformBindings = {}): Promise<void> {
    container.registerLazySingleton(ConnectivityPlatform, () => capacitorConnectivity);
    container.registerLazySingleton(DeviceInfoPlatform, () => capacitorDeviceInfo);
    // row 3: the store's page opens as a link (the platform's review prompts cannot open it)
    container.registerLazySingleton(AppExternalLinks, () => new AppExternalLinksImpl());
    container.registerLazySingleton(UuidGenerator, () => new DefaultUuidGenerator());
    // row 5: encrypted key-value store plug-in
    const secureStore = bindings.secureStore ?? new CapacitorSecureStore();
    container.registerLazySingleton(SecureStore, () => secureStore);
    container.registerLazySingleton(LocationPlatform, () => capacitorLocation);
    container.registerLazySingleton(GeocodingPlatform, () => deviceGeocoding);
    // The demo run binds its own prompt before start-up.
    if (!container.isRegistered(LocalAuthPlatform)) {
      container.registerLazySingleton(LocalAuthPlatform, () => capacitorLocalAuth);
    }
    // row 9: preference store, loaded before it is registered
    const preferenceStore = await LoadedPreferenceStore.load(
      bindings.preferenceStore ?? new CapacitorPreferenceStore(),
    );
    container.registerLazySingleton(LoadedPreferenceStore, () => preferenceStore);
    // row 10: package information, read before it is registered
    const packageInfo = await LoadedPackageInfo.load(
      bindings.packageInfoSource ??
        new CapacitorPackageInfoSource(bindings.webPackageInfo ?? defaultWebPackageInfo),
    );
    container.registerLazySingleton(LoadedPackageInfo, () => packageInfo);
    // On the device requests go through the native HTTP layer (no cross-origin preflight).
    container.registerLazySingleton(HttpTransport, () => platformHttpTransport());
    container.registerLazySingleton(
      AppUrlCreator,
      () => new AppUrlCreatorImpl(container.get(AppRemoteConfig)),
    );
    container.registerLazySingleton(
      AppHttpClient,
      () => new AppHttpClientImpl(container.get(HttpTransport), container.get(AppNetworkInfo), []),
    );
    // row 14: console logger — not provided: only the unused AppLogger would hold it
    // row 15: local-notifications plug-in (a run that binds a stand-in registers it first)
    if (!container.isRegistered(LocalNotificationsPlatform)) {
      container.registerLazySingleton(LocalNotificationsPlatform, () => new CapacitorLocalNotificationsPlatform());
    }
    container.registerLazySingleton(
      AppNetworkInfo,
      () => new AppNetworkInfoImpl(container.get(ConnectivityPlatform)),
    );
    container.registerLazySingleton(
      AppPreferences,
      () => new AppPreferencesImpl(container.get(LoadedPreferenceStore)),
    );
    // The secure-store copy is loaded now so records kept there read synchronously after start-up.
    const secureStorage = new AppSecureStorageImpl(container.get(SecureStore));
    await secureStorage.load();
    container.registerLazySingleton(AppSecureStorage, () => secureStorage);
    container.registerLazySingleton(
      AppCachedStorage,
      () => new AppCachedStorageImpl(container.get(AppPreferences), container.get(AppSecureStorage)),
    );
    container.registerLazySingleton(AppInfo, () => new AppInfoImpl(container.get(LoadedPackageInfo)));
    container.registerLazySingleton(AppShare, () => new AppShareImpl(capacitorShare));
    container.registerLazySingleton(AppClipboard, () => new AppClipboardImpl());
    container.registerLazySingleton(
      AppDeviceInfo,
      () =>
        new AppDeviceInfoImpl(
          container.get(AppPreferences),
          container.get(UuidGenerator),
          container.get(DeviceInfoPlatform),
          deviceSettingsPlatform,
        ),
    );
    container.registerLazySingleton(
      AppRemoteConfig,
      () => new AppRemoteConfigImpl(container.get(RemoteConfigClient)),
    );
    // row 24: AppFeatureFlag — not provided: nothing looks it up
    container.registerLazySingleton(
      AppGeolocator,
      () =>
        new AppGeolocatorImpl(
          container.get(AppPreferences),
          container.get(LocationPlatform),
          container.get(GeocodingPlatform),
        ),
    );
    container.registerLazySingleton(
      AppPermission,
      () => new AppPermissionImpl(capacitorPermissionBackends, openAppSettings),
    );
    container.registerLazySingleton(AppAnalytics, () => new AppAnalyticsImpl(container.get(AnalyticsClient)));
    // row 28: AppVibrate — not provided: nothing looks it up
    container.registerLazySingleton(AppStoreReview, () => new AppStoreReviewImpl(container.get(AppExternalLinks)));
    // row 30: AppLogger — not provided: nothing looks it up
    container.registerLazySingleton(AppJwt, () => new AppJwtImpl());
    container.registerLazySingleton(
      AppRemoteNotification,
      () => new AppRemoteNotificationImpl(container.get(AppPermission), container.get(PushMessagingClient)),
    );
    container.registerLazySingleton(
      AppLocalNotification,
      () =>
        new AppLocalNotificationImpl(
          container.get(LocalNotificationsPlatform),
          new NotificationIdCounter(container.get(AppPreferences)),
        ),
    );
    // row 34: AppWebDownload — not provided: nothing looks it up
    container.registerLazySingleton(
      AppMobileDownload,
      () => new AppMobileDownloadImpl(container.get(AppHttpClient), container.get(AppShare)),
    );
    container.registerLazySingleton(
      AppErrorLog,
      () => new AppErrorLogImpl(container.get(CrashReportingClient), container.get(AppAnalytics)),
    );
    container.registerLazySingleton(
      AppLocalAuth,
      () => new AppLocalAuthImpl(container.get(LocalAuthPlatform)),
    );
    // One player per screen that plays recordings.
    container.registerFactory(AppAudioPlayer, () => new AppAudioPlayerImpl());
    container.registerLazySingleton(AppPdfWriter, () => new AppPdfWriterImpl());
    container.registerLazySingleton(
      AppScreenOrientation,
      () => new AppScreenOrientationImpl(capacitorScreenOrientation),
    );
    reportUnreadableEntries(container, [
      ...preferenceStore.unreadable.map((key) => `preferences: ${key}`),
      ...secureStorage.unreadable.map((key) => `secure store: ${key}`),
    ]);
  },
};

/** An entry that could not be read is taken as absent; it is reported by its key, never its value. */
function reportUnreadableEntries(container: GetIt, entries: readonly string[]): void {
  if (entries.length === 0) return;
  const error = new Error('Stored entries could not be read and were taken as absent');
  if (container.isRegistered(CrashReportingClient) && container.isRegistered(AnalyticsClient)) {
    void container
      .get(AppErrorLog)
      .reportError(error, null, { information: entries, logInformation: 'PlatformInjection' })
      .catch(() => undefined);
  } else {
    console.warn(error.message, entries);
  }
}

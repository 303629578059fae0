import {
  AppAnalytics,
  AppDeviceInfo,
  AppErrorLog,
  AppGeolocator,
  AppHttpClient,
  AppHttpClientImpl,
  AppInfo,
  AppJwt,
  AppJwtImpl,
  AppLocale,
  LocalizationsConfiguration,
  AppNetworkInfo,
  AppPreferences,
  AppPreferencesImpl,
  AppRemoteConfig,
  AppRemoteNotification,
  AppSecureStorage,
  AppSecureStorageImpl,
  AppUrlCreator,
  AppUrlCreatorImpl,
  FetchHttpTransport,
  GetIt,
  headerValue,
  LoadedPreferenceStore,
  MemoryPreferenceStore,
  MemorySecureStore,
} from '@dunmora/platform';
import { IsarService, IsarServiceImpl } from '@/common/isar_service/IsarService';
import { isarCollections } from '@/common/isar_service/isar_collections';
import { SqlJsImageStore, type SqlJsImagePart } from '@/common/isar_service/SqlJsImageStore';
import { SqlJsDriver } from '@/common/isar_service/SqlJsDriver';
import { loadSqlJsInNode } from '@/common/isar_service/sql_js_node';
import type { SqlDriver } from '@/common/isar_service/SqlDriver';
import { demoHosts } from '@/mocks/demo_hosts';
import { demoEmployees, demoEmployer, demoRemoteConfigValues } from '@/mocks/demo_data';
import { EmployeeInjection } from '@/features/employee/EmployeeInjection';
import { employeeKey } from '@/features/employee/data/datasources/EmployeeLocalDataSource';
import { EmployerInjection } from '@/features/employer/EmployerInjection';
import { employerKey, persistedEmployersKey } from '@/features/employer/data/datasources/EmployerLocalDataSource';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { LastPunchInjection } from '@/features/last_punch/LastPunchInjection';
import { NotificationInjection } from '@/features/notifications/NotificationInjection';
import { AppLocalNotification } from '@/features/notifications/domain/AppLocalNotification';
import { SecurityInjection } from '@/features/security/SecurityInjection';
import { PunchInjection, type PunchInjectionOptions } from '@/features/punch/PunchInjection';
import { PunchLocal, PunchLocalStatus } from '@/features/punch/domain/entities/punch_local';
import {
  FakeAnalytics,
  FakeAppInfo,
  FakeDeviceInfo,
  FakeErrorLog,
  FakeGeolocator,
  FakeNetworkInfo,
  FakeRemoteConfig,
  FakeRemoteNotification,
} from '@dunmora/platform/testing/platform_fakes';
import { MemoryLocalNotification } from './memory_local_notification';

export interface HarnessOptions {
  /** The device's stores; pass the same ones again to start the application anew on the same device. */
  secureStore?: MemorySecureStore;
  preferenceStore?: MemoryPreferenceStore;
  remoteConfig?: Record<string, string>;
  deviceId?: string;
  /** The local database; by default a new one in memory. */
  driver?: SqlDriver;
  punch?: PunchInjectionOptions;
}

/** The saved images of a database, as the device keeps them between two runs of the application. */
export class MemoryImageStore extends SqlJsImageStore {
  readonly images = new Map<SqlJsImagePart, Uint8Array>();
  load(part: SqlJsImagePart): Promise<Uint8Array | null> {
    return Promise.resolve(this.images.get(part) ?? null);
  }
  save(images: Partial<Record<SqlJsImagePart, Uint8Array>>): Promise<void> {
    for (const [part, image] of Object.entries(images) as [SqlJsImagePart, Uint8Array][]) this.images.set(part, image.slice());
    return Promise.resolve();
  }
  readonly setAsideImages: Uint8Array[] = [];
  setAside(part: SqlJsImagePart, image: Uint8Array): Promise<string> {
    this.setAsideImages.push(image.slice());
    this.images.delete(part);
    return Promise.resolve(`unreadable-${this.setAsideImages.length}`);
  }
}

/** A SQLite database in memory; with an image store it survives a restart of the application. */
export const memoryDatabase = (images: SqlJsImageStore | null = null): SqlDriver => new SqlJsDriver(loadSqlJsInNode, images);

export interface Harness {
  c: GetIt;
  secureStore: MemorySecureStore;
  preferenceStore: MemoryPreferenceStore;
  network: FakeNetworkInfo;
  errorLog: FakeErrorLog;
  analytics: FakeAnalytics;
  geolocator: FakeGeolocator;
  remoteConfig: FakeRemoteConfig;
  notifications: MemoryLocalNotification;
  push: FakeRemoteNotification;
}

/** The employer and first employee of the demo data, as a signed-in device stores them. */
export function signedInStore(employee = demoEmployees[0]?.record ?? {}): MemorySecureStore {
  const employer = JSON.stringify(demoEmployer);
  return new MemorySecureStore({
    [employerKey]: employer,
    [persistedEmployersKey]: JSON.stringify([employer]),
    [employeeKey]: JSON.stringify(employee),
  });
}

/** A container with the platform stand-ins, the real HTTP client (answered by MSW) and the identity features. */
export async function buildHarness(options: HarnessOptions = {}): Promise<Harness> {
  LocalizationsConfiguration.locale ??= new AppLocale('pt', 'BR');
  const c = new GetIt();
  const secureStore = options.secureStore ?? signedInStore();
  const preferenceStore = options.preferenceStore ?? new MemoryPreferenceStore();
  const secure = new AppSecureStorageImpl(secureStore);
  await secure.load();
  const network = new FakeNetworkInfo();
  const errorLog = new FakeErrorLog();
  const analytics = new FakeAnalytics();
  const geolocator = new FakeGeolocator();
  const remoteConfig = new FakeRemoteConfig({ ...demoHosts, ...demoRemoteConfigValues, ...options.remoteConfig });
  const notifications = new MemoryLocalNotification();
  const deviceInfo = new FakeDeviceInfo(options.deviceId);
  const push = new FakeRemoteNotification();

  const http = new AppHttpClientImpl(new FetchHttpTransport(), network);
  // Stands in for the product headers: the current employer's credential unless the caller set one. The HR
  // hosts never get them; the HR authorization is theirs.
  http.addHeaderProvider((url, headers) => {
    if (url.hostname.includes('korvane')) return Promise.resolve({});
    const authorization = c.get(EmployerProvider).currentEmployer?.authorization;
    const added: Record<string, string> = { 'EMPLOYEE-ID': String(c.get(EmployeeProvider).currentEmployee?.id ?? '') };
    if (authorization && headerValue(headers, 'Authorization') === undefined) added['Authorization'] = authorization;
    return Promise.resolve(added);
  });

  c.registerSingleton(AppSecureStorage, secure);
  c.registerSingleton(AppPreferences, new AppPreferencesImpl(await LoadedPreferenceStore.load(preferenceStore)));
  c.registerSingleton(AppRemoteConfig, remoteConfig);
  c.registerSingleton(AppAnalytics, analytics);
  c.registerSingleton(AppErrorLog, errorLog);
  c.registerSingleton(AppNetworkInfo, network);
  c.registerSingleton(AppDeviceInfo, deviceInfo);
  c.registerSingleton(AppGeolocator, geolocator);
  c.registerSingleton(AppInfo, new FakeAppInfo());
  c.registerSingleton(AppJwt, new AppJwtImpl());
  c.registerSingleton(AppHttpClient, http);
  c.registerSingleton(AppUrlCreator, new AppUrlCreatorImpl(remoteConfig));
  c.registerSingleton(AppLocalNotification, notifications);
  c.registerSingleton(AppRemoteNotification, push);
  c.registerSingleton(IsarService, new IsarServiceImpl(errorLog, options.driver ?? memoryDatabase(), isarCollections));

  await EmployerInjection.inject(c);
  await EmployeeInjection.inject(c);
  await SecurityInjection.inject(c);
  await LastPunchInjection.inject(c);
  await NotificationInjection.inject(c);
  await PunchInjection.inject(c, { compressImageFromBase64: (text) => (text === '' ? '' : `reduced:${text.length}`), ...options.punch });
  // The state holders of pages that open after the first screen register with the modules loaded then.
  await c.ready();

  return { c, secureStore, preferenceStore, network, errorLog, analytics, geolocator, remoteConfig, notifications, push };
}

/** Flips a stored status to its member and builds the simplest record for a direct store. */
export const punchAt = (dateTime: string, extra: Partial<ConstructorParameters<typeof PunchLocal>[0]> = {}) =>
  new PunchLocal({
    dateTime,
    deviceId: 'device-A',
    imageBase64: 'cGhvdG8=',
    version: '2.3.1 (202405101)',
    employerId: Number(demoEmployer['id']),
    employeeId: Number(demoEmployees[0]?.record['id']),
    status: PunchLocalStatus.pending,
    ...extra,
  });

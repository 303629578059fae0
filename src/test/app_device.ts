/*
 * Builds the application's container in two passes: DependencyInjection.init fills it from the
 * memory stores and the demo hosted services, then fakes are registered for the router, the
 * overlays and the device's facilities. The database, the wait for ready() and the interceptor's
 * init follow in that order. The returned object holds the same instances as the container, so a
 * test can change or inspect a fake and the application code sees the same state.
 */
import {
  AppDeviceInfo,
  AppErrorLog,
  AppGeolocator,
  AppNetworkInfo,
  GetIt,
  MemoryPreferenceStore,
  MemorySecureStore,
  PackageInfoSource,
  type PackageInfo,
} from '@dunmora/platform';
import { FakeDeviceInfo, FakeGeolocator, FakeNetworkInfo } from '@dunmora/platform/testing/platform_fakes';
import { KRVDialog, KRVToast } from '@dunmora/krv';
import { DependencyInjection } from '@/app/config/dependency_injection';
import { AppHttpInterceptor } from '@/app/config/app_http_interceptor';
import { IsarService, IsarServiceImpl } from '@/common/isar_service/IsarService';
import { isarCollections } from '@/common/isar_service/isar_collections';
import { AppRouter } from '@/common/navigate/AppRouter';
import { AppDocumentFiles } from '@/common/layout/components/document_view/AppDocumentFiles';
import { AppLocalNotification } from '@/features/notifications/domain/AppLocalNotification';
import { AppBackgroundTracker, type TrackerConfig } from '@/features/geocoding/data/tracker/AppBackgroundTracker';
import { RecordingDialog, RecordingRouter, RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { demoHostedServices } from '@/mocks/hosted_services_demo';
import { memoryDatabase } from './harness';
import { MemoryLocalNotification } from './memory_local_notification';

class FixedPackageInfo extends PackageInfoSource {
  load(): Promise<PackageInfo> {
    return Promise.resolve({ appName: 'Dunmora Ponto', version: '2.3.1', buildNumber: '202405101' });
  }
}

/** The documents folder in memory. */
export class MemoryDocumentFiles extends AppDocumentFiles {
  /**
   * Keyed by bare file name, without the folder that writeReplacing puts in front of the path it
   * returns.
   */
  readonly files = new Map<string, Uint8Array>();
  /** How many times a screen asked for the folder's code ahead of a write. */
  prepared = 0;

  prepare(): void {
    this.prepared++;
  }

  /**
   * A second write under the same name replaces the first, as the map keeps one entry per key.
   * Writing "a.pdf" stores the key "a.pdf" and answers "/documents/a.pdf". The array is kept by
   * reference, so a caller that changes its bytes later changes the stored file too.
   */
  writeReplacing(fileName: string, bytes: Uint8Array): Promise<string> {
    this.files.set(fileName, bytes);
    return Promise.resolve(`/documents/${fileName}`);
  }

  /**
   * Removing a name that was not written resolves as well, since deleting an absent map key does
   * nothing.
   */
  remove(fileName: string): Promise<void> {
    this.files.delete(fileName);
    return Promise.resolve();
  }
}

/** A tracker that only says whether it runs. */
export class StillTracker extends AppBackgroundTracker {
  running = false;
  get isRunning(): boolean {
    return this.running;
  }
  requestPermission = () => Promise.resolve(3);
  ready = (_config: TrackerConfig) => Promise.resolve();
  /**
   * The comma expression sets the flag before the promise is returned, so isRunning is already
   * true for a caller that does not await.
   */
  start = () => ((this.running = true), Promise.resolve());
  stop = () => ((this.running = false), Promise.resolve());
  setConfig = () => Promise.resolve();
  /**
   * The listener is dropped and the returned unsubscribe function does nothing, so no location
   * reaches the application through this tracker.
   */
  onLocation = () => () => undefined;
  onAuthorization = () => () => undefined;
  registerHeadlessTask = () => undefined;
  uploadPending = () => Promise.resolve();
  discardPending = () => Promise.resolve();
}

export interface AppDevice {
  c: GetIt;
  secureStore: MemorySecureStore;
  preferenceStore: MemoryPreferenceStore;
  router: RecordingRouter;
  notifications: MemoryLocalNotification;
  documents: MemoryDocumentFiles;
  tracker: StillTracker;
  network: FakeNetworkInfo;
}

/**
 * The whole application's container as the start-up fills it, over stores in memory, the stand-in back end
 * (MSW) and the real request interceptor; the router, the overlays and the device's own facilities are fakes.
 */
export async function appDevice(secure: Record<string, string> = {}, preferences: Record<string, string> = {}): Promise<AppDevice> {
  // The hosted-service stand-ins write to the console unless told not to.
  sessionStorage.setItem('demo.quiet', 'true');
  const c = new GetIt();
  const secureStore = new MemorySecureStore(secure);
  const preferenceStore = new MemoryPreferenceStore(preferences);
  // Both stores are created outside and passed in, so the ones returned at the end show what the
  // application saved during a test.
  await DependencyInjection.init({
    container: c,
    hostedServices: demoHostedServices(),
    platform: { secureStore, preferenceStore, packageInfoSource: new FixedPackageInfo() },
  });
  const router = new RecordingRouter();
  const notifications = new MemoryLocalNotification();
  const documents = new MemoryDocumentFiles();
  const tracker = new StillTracker();
  const network = new FakeNetworkInfo();
  c.registerSingleton(AppRouter, router);
  c.registerSingleton(KRVToast, new RecordingToast());
  c.registerSingleton(KRVDialog, new RecordingDialog());
  c.registerSingleton(AppNetworkInfo, network);
  c.registerSingleton(AppDeviceInfo, new FakeDeviceInfo());
  c.registerSingleton(AppGeolocator, new FakeGeolocator());
  c.registerSingleton(AppLocalNotification, notifications);
  c.registerSingleton(AppDocumentFiles, documents);
  // Needs the error log that the container already holds, so it comes after init. Each call opens
  // a new database without an image store, and nothing stored carries over to the next device.
  c.registerSingleton(IsarService, new IsarServiceImpl(c.get(AppErrorLog), memoryDatabase(), isarCollections));
  await c.ready();
  c.registerSingleton(AppBackgroundTracker, tracker);
  // Awaited last, once the fakes are in the container; if it rejects, appDevice rejects and no
  // device is handed out.
  await c.get(AppHttpInterceptor).init();
  return { c, secureStore, preferenceStore, router, notifications, documents, tracker, network };
}

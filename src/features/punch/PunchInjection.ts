/*
 * Tells the container how to build the punch feature. Registering a punch uses the use cases for
 * saving locally and for synchronizing; both work through one repository, which sits on a local
 * and a remote data source. Everything is a lazy singleton: a builder runs at the first get, so
 * registrations may stand in any order, but whatever a builder asks for, including the services
 * registered elsewhere, must be there by then. Options replace the platform facts, the image
 * compression and the batch limit.
 */
import {
  AppAnalytics,
  AppDeviceInfo,
  AppErrorLog,
  AppGeolocator,
  AppHttpClient,
  AppInfo,
  AppNetworkInfo,
  AppRemoteConfig,
  AppUrlCreator,
  type GetIt,
} from '@dunmora/platform';
import { ImageUtils } from '@dunmora/platform/utils/image_utils';
import { IsarService } from '@/common/isar_service/IsarService';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { PendingPunchTimes } from '@/features/last_punch/domain/usecases/GetLastPunchUseCase';
import { GetLastPunchUseCase } from '@/features/last_punch/domain/usecases/GetLastPunchUseCase';
import { SaveLastPunchLocalUseCase } from '@/features/last_punch/domain/usecases/SaveLastPunchLocalUseCase';
import { CancelScheduleSyncOfflinePunchAlertUseCase } from '@/features/notifications/domain/usecases/CancelScheduleSyncOfflinePunchAlertUseCase';
import {
  GetEmployerSecurityTokenUseCase,
  RenewEmployerSecurityTokenUseCase,
} from '@/features/security/domain/usecases/GetEmployerSecurityTokenUseCase';
import { PunchLocalDataSource, PunchLocalDataSourceImpl } from './data/datasources/PunchLocalDataSource';
import { PunchRemoteDataSource, PunchRemoteDataSourceImpl } from './data/datasources/PunchRemoteDataSource';
import { PunchRepositoryImpl } from './data/repositories/PunchRepositoryImpl';
import { PunchLocalStatus } from './domain/entities/punch_local';
import { PunchProvider, PunchProviderImpl } from './domain/providers/PunchProvider';
import { PunchRepository } from './domain/repositories/PunchRepository';
import { DeleteLocalOldPunchesUseCase } from './domain/usecases/DeleteLocalOldPunchesUseCase';
import { DeleteLocalPunchesUseCase } from './domain/usecases/DeleteLocalPunchesUseCase';
import { FacialRecognitionUseCase } from './domain/usecases/FacialRecognitionUseCase';
import { GetLocalPunchesUseCase } from './domain/usecases/GetLocalPunchesUseCase';
import { RegisterPunchUseCase } from './domain/usecases/RegisterPunchUseCase';
import { type PunchPlatformFacts, SavePunchLocalUseCase } from './domain/usecases/SavePunchLocalUseCase';
import { type PunchBatchLimit, SynchronizePunchesUseCase } from './domain/usecases/SynchronizePunchesUseCase';

/** Told when a batch was stored as synchronized (the home reloads its pending list and last punch). */
export abstract class PunchesSynchronizedSignal {
  /**
   * Carries no data, so whoever is told has to read the stored punches again.
   */
  abstract notify(): void;
}

/**
 * Each option can be left out on its own, and the default then applies.
 */
export interface PunchInjectionOptions {
  platform?: PunchPlatformFacts;
  compressImageFromBase64?: (base64: string) => string | Promise<string>;
  batchLimit?: PunchBatchLimit;
}

export const PunchInjection = {
  // All registrations happen before this returns; the promise is already resolved. Because the
  // function is not async, an error while registering is thrown directly and does not arrive as a
  // rejection.
  inject(c: GetIt, options: PunchInjectionOptions = {}): Promise<void> {
    // Held in a constant so that the check for its presence still counts, for the type checker,
    // inside the clock function further down.
    const platform = options.platform;
    // Asks for two data sources that are registered further down, which works because the builder
    // does not run yet.
    c.registerLazySingleton(PunchRepository, () => new PunchRepositoryImpl(c.get(PunchLocalDataSource), c.get(PunchRemoteDataSource)));
    c.registerLazySingleton(GetLocalPunchesUseCase, () => new GetLocalPunchesUseCase(c.get(PunchRepository)));
    c.registerLazySingleton(
      SynchronizePunchesUseCase,
      () =>
        new SynchronizePunchesUseCase({
          errorLog: c.get(AppErrorLog),
          repository: c.get(PunchRepository),
          getEmployerSecurityToken: c.get(GetEmployerSecurityTokenUseCase),
          renewEmployerSecurityToken: c.get(RenewEmployerSecurityTokenUseCase),
          // The signal is looked up at each notification, not when the use case is built. It may
          // therefore be registered later, and with no signal registered the synchronization goes
          // on without telling anyone.
          notifyLastPunch: () => {
            if (c.isRegistered(PunchesSynchronizedSignal)) c.get(PunchesSynchronizedSignal).notify();
          },
          cancelReminder: c.get(CancelScheduleSyncOfflinePunchAlertUseCase),
          employerProvider: c.get(EmployerProvider),
          compressImageFromBase64: options.compressImageFromBase64 ?? ((text) => ImageUtils.compressImageFromBase64(text)),
          ...(options.batchLimit ? { batchLimit: options.batchLimit } : {}),
          // Passed as a function so that the connection is read each time it is asked for; a plain
          // value would freeze the state from when the use case was built.
          isConnected: () => c.get(AppNetworkInfo).isConnected,
        }),
    );
    // When no platform is given, the spread leaves the key out altogether instead of passing it as
    // undefined.
    c.registerLazySingleton(
      SavePunchLocalUseCase,
      () =>
        new SavePunchLocalUseCase({
          errorLog: c.get(AppErrorLog),
          appInfo: c.get(AppInfo),
          repository: c.get(PunchRepository),
          deviceInfo: c.get(AppDeviceInfo),
          geolocator: c.get(AppGeolocator),
          networkInfo: c.get(AppNetworkInfo),
          employerProvider: c.get(EmployerProvider),
          employeeProvider: c.get(EmployeeProvider),
          ...(options.platform ? { platform: options.platform } : {}),
        }),
    );
    // Receives the same save and synchronize instances that other callers get from the container.
    // From the platform facts it takes only the clock.
    c.registerLazySingleton(
      RegisterPunchUseCase,
      () =>
        new RegisterPunchUseCase({
          errorLog: c.get(AppErrorLog),
          networkInfo: c.get(AppNetworkInfo),
          savePunchLocal: c.get(SavePunchLocalUseCase),
          synchronizePunches: c.get(SynchronizePunchesUseCase),
          saveLastPunchLocal: c.get(SaveLastPunchLocalUseCase),
          getLastPunch: c.get(GetLastPunchUseCase),
          facialRecognition: c.get(FacialRecognitionUseCase),
          punchProvider: c.get(PunchProvider),
          analytics: c.get(AppAnalytics),
          ...(platform ? { now: () => platform.now() } : {}),
        }),
    );
    // Deletes through the same repository that saving and synchronizing use, so its deletions join
    // the same queue in the local data source.
    c.registerLazySingleton(
      DeleteLocalPunchesUseCase,
      () => new DeleteLocalPunchesUseCase(c.get(PunchRepository), c.get(EmployerProvider)),
    );
    c.registerLazySingleton(
      DeleteLocalOldPunchesUseCase,
      () => new DeleteLocalOldPunchesUseCase(c.get(PunchRepository), c.get(AppRemoteConfig), options.platform?.now),
    );
    c.registerLazySingleton(
      FacialRecognitionUseCase,
      () => new FacialRecognitionUseCase(c.get(PunchRepository), c.get(EmployeeProvider), c.get(AppAnalytics)),
    );
    // This must stay a single instance. The queue that runs punch operations one at a time is a
    // field of the object, so a second instance would have its own queue, and a deletion could
    // then fall between another operation's read and its write.
    c.registerLazySingleton(PunchLocalDataSource, () => new PunchLocalDataSourceImpl(c.get(AppErrorLog), c.get(IsarService)));
    // The employer provider is handed over as an object, not as its current values, so each
    // request can use the employer of that moment.
    c.registerLazySingleton(
      PunchRemoteDataSource,
      () =>
        new PunchRemoteDataSourceImpl(
          c.get(AppErrorLog),
          c.get(AppHttpClient),
          c.get(AppUrlCreator),
          c.get(EmployerProvider),
          c.get(AppRemoteConfig),
        ),
    );
    c.registerLazySingleton(
      PunchProvider,
      () => new PunchProviderImpl(c.get(EmployeeProvider), c.get(AppNetworkInfo), c.get(AppGeolocator)),
    );
    // The last punch asks for the pending punches of an employee through this port.
    c.registerLazySingleton(PendingPunchTimes, () => ({
      // Answers the times of one employee's pending punches. With pending records of employees
      // 2001, 2001 and 2002, asking for 2001 gives two texts. A record without a time still
      // counts, as an empty text.
      async pendingPunchTimes(employeeId: number): Promise<string[]> {
        // Fetched at call time, so building this port does not build the punch use cases. Photos
        // are left out because only the employee id and the time are read.
        const pending = await c.get(GetLocalPunchesUseCase).call({ status: PunchLocalStatus.pending, withPhotos: false });
        // A failed read is thrown, since an empty list would tell the caller that nothing is
        // pending.
        if (pending.isLeft()) throw new Error('The pending punches could not be read');
        return pending.value.filter((p) => p.employeeId === employeeId).map((p) => p.dateTime ?? '');
      },
    }));
    return Promise.resolve();
  },
};

/**
 * Shorthand without options, so the defaults apply throughout.
 */
export const inject = (container: GetIt): Promise<void> => PunchInjection.inject(container);

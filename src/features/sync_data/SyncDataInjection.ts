/*
 * Registers the synchronisation feature in the dependency container, from the preference storage
 * up through the repository to the use case. Each registration is lazy, so nothing is built until
 * the use case is first asked for, and its collaborators are looked up at that moment. Two
 * collaborators are optional and get substitutes that report success when the container has none.
 */
import { type AppFailures, AppAnalytics, AppPreferences, type Either, type GetIt, right } from '@dunmora/platform';
import { KRVDialog } from '@dunmora/krv';
import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import { SynchronizeActivityUseCase } from '@/features/activity/domain/usecases/SynchronizeActivityUseCase';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { SyncEmployeeUseCase } from '@/features/employee/domain/usecases/SyncEmployeeUseCase';
import { UpdateFirebaseTokenUseCase } from '@/features/employee/domain/usecases/UpdateFirebaseTokenUseCase';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { DeleteEmployerPersistedUseCase } from '@/features/employer/domain/usecases/DeleteEmployerPersistedUseCase';
import { GetEmployerUseCase } from '@/features/employer/domain/usecases/GetEmployerUseCase';
import { SendHourInItinereUseCase } from '@/features/hour_in_itinere/domain/usecases/SendHourInItinereUseCase';
import { SynchronizePunchesUseCase } from '@/features/punch/domain/usecases/SynchronizePunchesUseCase';
import { SyncDataLocalDataSource, SyncDataLocalDataSourceImpl } from './data/datasources/SyncDataLocalDataSource';
import { SyncDataRepositoryImpl } from './data/repositories/SyncDataRepositoryImpl';
import { SyncDataRepository } from './domain/repositories/SyncDataRepository';
import { SyncDataUseCase } from './domain/usecases/SyncDataUseCase';
import { AppRouter } from '@/common/navigate/AppRouter';

/**
 * Answers a success without a value, so the run does not count the part as failed and can still
 * reach its final steps.
 */
const nothingPending = (): Promise<Either<AppFailures, void>> => Promise.resolve(right(undefined));

/**
 * A build without the activities or the displacement records has none of them waiting on the device:
 * that part answers at once.
 */
class NoOfflineActivities extends SynchronizeActivityUseCase {
  call = nothingPending;
}
class NoDisplacementRecords extends SendHourInItinereUseCase {
  /**
   * The synchronisation calls only sendHoursInItinereNotSynced; the other method gets the same
   * answer so that the substitute is complete.
   */
  sendHourInItinere = nothingPending;
  sendHoursInItinereNotSynced = nothingPending;
}

export const SyncDataInjection = {
  inject(c: GetIt): Promise<void> {
    c.registerLazySingleton(SyncDataLocalDataSource, () => new SyncDataLocalDataSourceImpl(c.get(AppPreferences)));
    c.registerLazySingleton(SyncDataRepository, () => new SyncDataRepositoryImpl(c.get(SyncDataLocalDataSource)));
    // Collaborators may be registered after this call, but must be there before the first lookup
    // of SyncDataUseCase. The choice between a registered part and its substitute is also made
    // then and kept for the life of the singleton: registering activities later has no effect on
    // it. No clock is passed, so the use case falls back to the device time.
    c.registerLazySingleton(
      SyncDataUseCase,
      () =>
        new SyncDataUseCase({
          router: c.get(AppRouter),
          dialog: c.get(KRVDialog),
          analytics: c.get(AppAnalytics),
          repository: c.get(SyncDataRepository),
          employerProvider: c.get(EmployerProvider),
          employeeProvider: c.get(EmployeeProvider),
          getEmployer: c.get(GetEmployerUseCase),
          synchronizeActivity: c.isRegistered(SynchronizeActivityUseCase) ? c.get(SynchronizeActivityUseCase) : new NoOfflineActivities(),
          synchronizePunches: c.get(SynchronizePunchesUseCase),
          sendHourInItinere: c.isRegistered(SendHourInItinereUseCase) ? c.get(SendHourInItinereUseCase) : new NoDisplacementRecords(),
          syncEmployee: c.get(SyncEmployeeUseCase),
          logoutEmployee: c.get(LogoutEmployeeUseCase),
          deleteEmployerPersisted: c.get(DeleteEmployerPersistedUseCase),
          updateFirebaseToken: c.get(UpdateFirebaseTokenUseCase),
        }),
    );
    // Nothing here is asynchronous; the resolved promise only fits the signature that callers
    // await.
    return Promise.resolve();
  },
};

export const inject = (container: GetIt): Promise<void> => SyncDataInjection.inject(container);

/*
 * Registers the employee's sign-out and the removal of the single sign-on tokens in the container.
 * The sign-out receives functions instead of ready objects: a dependency is looked up when its
 * step runs, so a feature may be registered after this code has run, or not at all, without
 * breaking the registration. The logout tests rely on that by removing and deferring use cases
 * after the injection.
 */
import { AppPreferences, AppSecureStorage, type GetIt } from '@dunmora/platform';
import { LogoutEmployeeDpUseCase } from '@/features/employee/domain/usecases/LogoutEmployeeDpUseCase';
import { DeleteEmployeePersistedUseCase } from '@/features/employee/domain/usecases/DeleteEmployeePersistedUseCase';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { DeleteHoursBalanceLocalUseCase } from '@/features/hours_balance/domain/usecases/DeleteHoursBalanceLocalUseCase';
import { DeleteHourInItinereLocalUseCase } from '@/features/hour_in_itinere/domain/usecases/DeleteHourInItinereLocalUseCase';
import { DeleteActivityDataUseCase } from '@/features/activity/domain/usecases/DeleteActivityDataUseCase';
import { DeleteLocalPunchesUseCase } from '@/features/punch/domain/usecases/DeleteLocalPunchesUseCase';
import { SynchronizePunchesUseCase } from '@/features/punch/domain/usecases/SynchronizePunchesUseCase';
import { DeleteLocalClubDataUseCase } from '@/features/discount_club/domain/usecases/DeleteLocalClubDataUseCase';
import { ClearVacationTokenUseCase } from '@/features/vacation/domain/usecases/ClearVacationTokenUseCase';
import { ClearHumorLocalUseCase } from '@/features/humor/domain/usecases/ClearHumorLocalUseCase';
import { DeleteCommunicatesTokenUseCase } from '@/features/korvane_communicates/authentication/domain/usecases/DeleteCommunicatesTokenUseCase';
import { RemoveLocalPunchReminderUseCase } from '@/features/notifications/domain/usecases/RemoveLocalPunchReminderUseCase';
import { CancelAllNotificationsUsecase } from '@/features/notifications/domain/usecases/CancelAllNotificationsUsecase';
import { RemoveNotificationsValueUseCase } from '@/features/notifications/domain/usecases/RemoveNotificationsValueUseCase';
import { StopBackgroundTrackingUseCase } from '@/features/geocoding/domain/usecases/StopBackgroundTrackingUseCase';
import { ClearPendingPositionsUseCase } from '@/features/geocoding/domain/usecases/ClearPendingPositionsUseCase';
import { resetStateHoldersOf } from './domain/SignOutItems';
import { ClearEmployerSecurityTokenUseCase } from '@/features/security/domain/usecases/GetEmployerSecurityTokenUseCase';
import { ClearSingleLoginTokenUseCase, ClearSingleLoginTokenUseCaseImpl } from './domain/usecases/ClearSingleLoginTokenUseCase';
import { LogoutEmployeeDpUseCaseImpl } from './domain/usecases/LogoutEmployeeDpUseCaseImpl';

/** The employee's sign-out and the removal of the single sign-on tokens. */
export const LogoutInjection = {
  // Nothing here is asynchronous; the promise lets callers await it. The factories run at the
  // first lookup, so the order relative to other injections matters only for the first use.
  inject(c: GetIt): Promise<void> {
    c.registerLazySingleton(
      ClearSingleLoginTokenUseCase,
      () => new ClearSingleLoginTokenUseCaseImpl(c.get(AppSecureStorage), c.get(AppPreferences)),
    );
    // A lazy singleton gives callers one shared instance. Overlapping logouts can join a single
    // run only if they reach the same object.
    c.registerLazySingleton(
      LogoutEmployeeDpUseCase,
      () =>
        new LogoutEmployeeDpUseCaseImpl({
          // Looking the use case up inside the function keeps a failed lookup within its own step.
          // Calling c.get while the object is being built would make one unregistered feature
          // break the whole sign-out.
          stopBackgroundTracking: () => c.get(StopBackgroundTrackingUseCase),
          clearPendingPositions: () => c.get(ClearPendingPositionsUseCase),
          synchronizePunches: () => c.get(SynchronizePunchesUseCase),
          // The activities' code loads after the first screen; the start-up code does not carry it.
          synchronizeActivities: async () => {
            // The class is also the key for the lookup, so its module has to be loaded before the
            // container can be asked. Unlike the entries around it, this one runs the use case
            // itself and returns its result.
            const { SynchronizeActivityUseCase } = await import('@/features/activity/domain/usecases/SynchronizeActivityUseCase');
            return c.get(SynchronizeActivityUseCase).call();
          },
          deleteEmployeePersisted: () => c.get(DeleteEmployeePersistedUseCase),
          deleteHoursBalanceLocal: () => c.get(DeleteHoursBalanceLocalUseCase),
          deleteHourInItinereLocal: () => c.get(DeleteHourInItinereLocalUseCase),
          deleteActivityData: () => c.get(DeleteActivityDataUseCase),
          deleteLocalPunches: () => c.get(DeleteLocalPunchesUseCase),
          deleteLocalClubData: () => c.get(DeleteLocalClubDataUseCase),
          clearVacationToken: () => c.get(ClearVacationTokenUseCase),
          clearHumorLocal: () => c.get(ClearHumorLocalUseCase),
          deleteCommunicatesToken: () => c.get(DeleteCommunicatesTokenUseCase),
          removeLocalPunchReminder: () => c.get(RemoveLocalPunchReminderUseCase),
          // Supplies the provider through which readers learn whether an employee is signed in;
          // the tests expect it to report nobody right after the logout, without a restart.
          employeeProvider: () => c.get(EmployeeProvider),
          cancelAllNotifications: () => c.get(CancelAllNotificationsUsecase),
          removeNotificationsValue: () => c.get(RemoveNotificationsValueUseCase),
          // Resolves to the use case registered above, so both registrations belong together.
          clearSingleLoginToken: () => c.get(ClearSingleLoginTokenUseCase),
          clearSecurityToken: () => c.get(ClearEmployerSecurityTokenUseCase),
          // Gets the container itself, because the state holders to be reset live in it; screens
          // opened afterwards must not show rows of the previous person.
          resetStateHolders: () => resetStateHoldersOf(c),
          // Lets the sign-out wait for modules whose registration is deferred. Without that wait,
          // a logout right after start would find their use cases unregistered and skip the steps.
          modulesLoaded: () => c.ready(),
        }),
    );
    return Promise.resolve();
  },
};

import { Bloc, type GetIt } from '@dunmora/platform';
import type { DeleteEmployeePersistedUseCase } from '@/features/employee/domain/usecases/DeleteEmployeePersistedUseCase';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { DeleteHoursBalanceLocalUseCase } from '@/features/hours_balance/domain/usecases/DeleteHoursBalanceLocalUseCase';
import type { DeleteHourInItinereLocalUseCase } from '@/features/hour_in_itinere/domain/usecases/DeleteHourInItinereLocalUseCase';
import type { DeleteActivityDataUseCase } from '@/features/activity/domain/usecases/DeleteActivityDataUseCase';
import type { DeleteLocalPunchesUseCase } from '@/features/punch/domain/usecases/DeleteLocalPunchesUseCase';
import type { SynchronizePunchesUseCase } from '@/features/punch/domain/usecases/SynchronizePunchesUseCase';
import type { DeleteLocalClubDataUseCase } from '@/features/discount_club/domain/usecases/DeleteLocalClubDataUseCase';
import type { ClearVacationTokenUseCase } from '@/features/vacation/domain/usecases/ClearVacationTokenUseCase';
import type { ClearHumorLocalUseCase } from '@/features/humor/domain/usecases/ClearHumorLocalUseCase';
import type { DeleteCommunicatesTokenUseCase } from '@/features/korvane_communicates/authentication/domain/usecases/DeleteCommunicatesTokenUseCase';
import type { RemoveLocalPunchReminderUseCase } from '@/features/notifications/domain/usecases/RemoveLocalPunchReminderUseCase';
import type { CancelAllNotificationsUsecase } from '@/features/notifications/domain/usecases/CancelAllNotificationsUsecase';
import type { RemoveNotificationsValueUseCase } from '@/features/notifications/domain/usecases/RemoveNotificationsValueUseCase';
import type { StopBackgroundTrackingUseCase } from '@/features/geocoding/domain/usecases/StopBackgroundTrackingUseCase';
import type { ClearPendingPositionsUseCase } from '@/features/geocoding/domain/usecases/ClearPendingPositionsUseCase';
import type { KorvaneRemoveLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneRemoveLocalUserUseCase';
import type { DeleteRhPermissionsPersistedUseCase } from '@/features/korvane/rh_permissions/domain/usecases/DeleteRhPermissionsPersistedUseCase';
import type { ClearEmployerSecurityTokenUseCase } from '@/features/security/domain/usecases/GetEmployerSecurityTokenUseCase';
import type { ClearSingleLoginTokenUseCase } from './usecases/ClearSingleLoginTokenUseCase';
import { AppPdfDownloadAhead } from '@/common/layout/components/document_view/AppPdfDownloadAhead';

export type SignOutStep = readonly [label: string, run: () => unknown];

/**
 * Where each step finds its use case. Looked up when the step runs, so a step whose feature cannot be built
 * fails alone and the others still run.
 */
export interface EmployeeSignOutDeps {
  stopBackgroundTracking: () => StopBackgroundTrackingUseCase;
  clearPendingPositions: () => ClearPendingPositionsUseCase;
  synchronizePunches: () => SynchronizePunchesUseCase;
  /** Sends the offline activities not yet sent. */
  synchronizeActivities: () => Promise<unknown>;
  deleteEmployeePersisted: () => DeleteEmployeePersistedUseCase;
  deleteHoursBalanceLocal: () => DeleteHoursBalanceLocalUseCase;
  deleteHourInItinereLocal: () => DeleteHourInItinereLocalUseCase;
  deleteActivityData: () => DeleteActivityDataUseCase;
  deleteLocalPunches: () => DeleteLocalPunchesUseCase;
  deleteLocalClubData: () => DeleteLocalClubDataUseCase;
  clearVacationToken: () => ClearVacationTokenUseCase;
  clearHumorLocal: () => ClearHumorLocalUseCase;
  deleteCommunicatesToken: () => DeleteCommunicatesTokenUseCase;
  removeLocalPunchReminder: () => RemoveLocalPunchReminderUseCase;
  employeeProvider: () => EmployeeProvider;
  cancelAllNotifications: () => CancelAllNotificationsUsecase;
  removeNotificationsValue: () => RemoveNotificationsValueUseCase;
  clearSingleLoginToken: () => ClearSingleLoginTokenUseCase;
  clearSecurityToken: () => ClearEmployerSecurityTokenUseCase;
  /** Drops the state holders that keep what screens loaded for the person (lists, details, forms). */
  resetStateHolders: () => void;
}

export interface HrSignOutDeps {
  removeLocalUser: () => KorvaneRemoveLocalUserUseCase;
  /** Removes the stored HR mood record. */
  clearHumorRh: () => Promise<unknown>;
  deletePermissions: () => DeleteRhPermissionsPersistedUseCase;
  /** Removes the HR files kept on the device (the signed contract, the viewed document). */
  removeHrFiles: () => Promise<unknown>;
  resetStateHolders: () => void;
}

/*
 * What a person leaves on the phone when signing out, whichever way out was taken. Kept across people on
 * purpose: the employer and the known employers, the biometry choice, the local last punch and the last synchronisation date, the message read boundary, the
 * satisfaction-vote skip dates, the device identifier, the cached address and the theme and language.
 */

/**
 * The time-attendance employee's side. First the last sends, while the employee and the employer are still
 * stored (tracking stops so no further position is recorded, the waiting positions, punches and activities
 * get one more chance); then every removal.
 */
export function employeeSignOutSteps(d: EmployeeSignOutDeps): readonly SignOutStep[] {
  return [
    ['stopBackgroundTracking', () => d.stopBackgroundTracking().call()],
    ['clearPendingPositions', () => d.clearPendingPositions().call()],
    ['synchronizePunches', () => d.synchronizePunches().call()],
    ['synchronizeActivities', () => d.synchronizeActivities()],
    ['deleteEmployeePersisted', () => d.deleteEmployeePersisted().call()],
    ['deleteHoursBalanceLocal', () => d.deleteHoursBalanceLocal().call()],
    ['deleteHourInItinere', () => d.deleteHourInItinereLocal().deleteHourInItinere()],
    ['deleteHourInItinereNotSyced', () => d.deleteHourInItinereLocal().deleteHourInItinereNotSyced()],
    ['deleteActivityData', () => d.deleteActivityData().call()],
    ['deleteLocalPunches', () => d.deleteLocalPunches().call()],
    ['deleteLocalClubData', () => d.deleteLocalClubData().call()],
    ['clearVacationToken', () => d.clearVacationToken().call()],
    ['clearHumorLocal', () => d.clearHumorLocal().call()],
    ['deleteCommunicatesToken', () => d.deleteCommunicatesToken().call()],
    ['removeLocalPunchReminder', () => d.removeLocalPunchReminder().call()],
    ['resetEmployeeProvider', () => d.employeeProvider().reset()],
    ['cancelAllNotifications', () => d.cancelAllNotifications().call()],
    ['removeNotificationsValue', () => d.removeNotificationsValue().call()],
    ['clearSingleLoginToken', () => d.clearSingleLoginToken().call()],
    ['clearSecurityToken', () => d.clearSecurityToken().call()],
    ['resetStateHolders', () => d.resetStateHolders()],
  ];
}

/** The HR user's side: alone for an HR session that ends, after the employee's side for a full sign-out. */
export function hrSignOutSteps(d: HrSignOutDeps): readonly SignOutStep[] {
  return [
    ['removeKorvaneUser', () => d.removeLocalUser().removeUser()],
    ['clearHumorRh', () => d.clearHumorRh()],
    ['deleteRhPermissions', () => d.deletePermissions().call()],
    ['removeHrFiles', () => d.removeHrFiles()],
    ['resetStateHolders', () => d.resetStateHolders()],
  ];
}

/** Runs the steps in order, each awaited; a failing or missing step does not stop the next. */
export async function runSignOutSteps(steps: readonly SignOutStep[]): Promise<void> {
  for (const [, step] of steps) {
    try {
      await step();
    } catch {
      // Next step.
    }
  }
}

/**
 * Every state holder created so far is made anew on its next lookup, and so is the document download started at
 * a tap for the person who leaves. One a screen still follows (the home under the route being left) is made anew
 * once that screen has gone, so the screen never loses its own.
 */
export function resetStateHoldersOf(c: GetIt): void {
  c.resetLazySingletons((instance) => {
    if (instance instanceof AppPdfDownloadAhead) return true;
    if (!(instance instanceof Bloc)) return false;
    if (!instance.hasListeners) return true;
    instance.whenUnlistened(() => c.resetLazySingletons((created) => created === instance));
    return false;
  });
}

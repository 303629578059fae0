import { LogoutEmployeeDpUseCase } from '@/features/employee/domain/usecases/LogoutEmployeeDpUseCase';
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
import type { ClearSingleLoginTokenUseCase } from './ClearSingleLoginTokenUseCase';
import { singleFlight } from '@dunmora/platform';

/**
 * Where each step finds its use case. Looked up when the step runs, so a step whose feature cannot be built
 * fails alone and the others still run.
 */
export interface LogoutEmployeeDpDeps {
  stopBackgroundTracking: () => StopBackgroundTrackingUseCase;
  clearPendingPositions: () => ClearPendingPositionsUseCase;
  synchronizePunches: () => SynchronizePunchesUseCase;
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
  /** Settles once the feature modules that load after the first screen have registered their types. */
  modulesLoaded?: () => Promise<void>;
}

export type LogoutStep = readonly [label: string, run: () => unknown];

/**
 * The employee's logout. Before anything is deleted, tracking stops (no position of a signed-out person is
 * recorded), the waiting positions and the pending punches get one more chance to reach the service (the
 * punch synchronisation runs one at a time, so this waits for a run under way and then sends again) and the
 * waiting positions are removed. Then every step runs in order, each
 * awaited; a failing step does not stop the next. Logouts started together share one run.
 */
export class LogoutEmployeeDpUseCaseImpl extends LogoutEmployeeDpUseCase {
  private readonly once = singleFlight(() => this.run());

  constructor(private readonly deps: LogoutEmployeeDpDeps) {
    super();
  }

  call(): Promise<void> {
    return this.once();
  }

  get steps(): readonly LogoutStep[] {
    const d = this.deps;
    return [
      ['stopBackgroundTracking', () => d.stopBackgroundTracking().call()],
      ['clearPendingPositions', () => d.clearPendingPositions().call()],
      ['synchronizePunches', () => d.synchronizePunches().call()],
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
    ];
  }

  private async run(): Promise<void> {
    // A logout right after start must not skip the steps of modules still loading: it would leave their data.
    try {
      await this.deps.modulesLoaded?.();
    } catch {
      // The steps that cannot be built fail alone below.
    }
    // Results are not examined: what one step could not remove does not keep the others from running.
    for (const [, step] of this.steps) {
      try {
        await step();
      } catch {
        // Next step.
      }
    }
  }
}

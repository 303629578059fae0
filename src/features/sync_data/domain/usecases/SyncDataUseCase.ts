import { type AppAnalytics, type AppFailures, type Either, left, right, ServerFailure } from '@dunmora/platform';
import type { KRVDialog } from '@dunmora/krv';
import { format } from 'date-fns';
import { HomeRoute } from '@/common/navigate/app_route_descriptors';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import type { SynchronizeActivityUseCase } from '@/features/activity/domain/usecases/SynchronizeActivityUseCase';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { SyncEmployeeUseCase } from '@/features/employee/domain/usecases/SyncEmployeeUseCase';
import type { UpdateFirebaseTokenUseCase } from '@/features/employee/domain/usecases/UpdateFirebaseTokenUseCase';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { DeleteEmployerPersistedUseCase } from '@/features/employer/domain/usecases/DeleteEmployerPersistedUseCase';
import type { GetEmployerUseCase } from '@/features/employer/domain/usecases/GetEmployerUseCase';
import type { SendHourInItinereUseCase } from '@/features/hour_in_itinere/domain/usecases/SendHourInItinereUseCase';
import type { SynchronizePunchesUseCase } from '@/features/punch/domain/usecases/SynchronizePunchesUseCase';
import { SyncDataLocalizationStrings } from '../../presentation/SyncDataLocalizationStrings';
import { type SyncDataTypeError, syncDataTypeErrorMessage } from '../entities/SyncDataTypeError';
import type { SyncDataRepository } from '../repositories/SyncDataRepository';

/** A caller other than the menu is held back while the last synchronisation is younger than this. */
export const syncDataHoldBackMs = 432_000 * 1000;
/** The pause between opening the home and telling a fired employee why. */
export const loggedOutDialogDelayMs = 500;

export interface SyncDataDeps {
  router: AppRouter;
  dialog: KRVDialog;
  analytics: AppAnalytics;
  repository: SyncDataRepository;
  employerProvider: EmployerProvider;
  employeeProvider: EmployeeProvider;
  getEmployer: GetEmployerUseCase;
  synchronizeActivity: SynchronizeActivityUseCase;
  synchronizePunches: SynchronizePunchesUseCase;
  sendHourInItinere: SendHourInItinereUseCase;
  syncEmployee: SyncEmployeeUseCase;
  logoutEmployee: LogoutEmployeeUseCase;
  deleteEmployerPersisted: DeleteEmployerPersistedUseCase;
  updateFirebaseToken: UpdateFirebaseTokenUseCase;
  now?: () => Date;
}

/** ISO-8601 text of the device's local time, without a zone. */
export const localIsoText = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/**
 * Brings the device and the service back in step: pending punches, offline activities and displacements go
 * out, the employee and the employer are fetched again, and a fired or excluded employee is logged out.
 */
export class SyncDataUseCase {
  constructor(private readonly deps: SyncDataDeps) {}

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  /** True when everything went through; false when it did and the employee was signed out for good. */
  async call({ fromMenu = false }: { fromMenu?: boolean } = {}): Promise<Either<AppFailures, boolean>> {
    const d = this.deps;
    void d.analytics.logEvent('SYNC_DATA').catch(() => undefined);

    const last = (await d.repository.getLastSyncDate()).fold(
      () => null,
      (date) => date,
    );
    if (!fromMenu && last !== null && last.getTime() > this.now().getTime() - syncDataHoldBackMs) return right(true);

    const employeeId = d.employeeProvider.currentEmployee?.id ?? null;
    const employerCode = d.employerProvider.currentEmployer?.code ?? null;
    // Without the signed-in employee and its employer there is nothing to bring in step.
    if (employeeId === null || employerCode === null) {
      return left(new ServerFailure({ message: syncDataTypeErrorMessage('defaultError') }));
    }

    const failed = new Set<SyncDataTypeError>();
    // The punch run is single-flight and answers a failure when the pending records cannot be read.
    await part(failed, 'punchs', () => d.synchronizePunches.call());
    await part(failed, 'activities', () => d.synchronizeActivity.call());
    await part(failed, 'itinere', () => d.sendHourInItinere.sendHoursInItinereNotSynced());
    await part(failed, 'employee', () => d.syncEmployee.call(employeeId));
    await part(failed, 'employer', () => d.getEmployer.call(employerCode));

    const order: readonly SyncDataTypeError[] = ['punchs', 'activities', 'employee', 'employer', 'itinere'];
    const failures = order.filter((type) => failed.has(type));
    const [only] = failures;
    if (only !== undefined) {
      const type = failures.length === 1 ? only : 'defaultError';
      return left(new ServerFailure({ message: syncDataTypeErrorMessage(type) }));
    }

    // Only after every part went through, so nothing pending is lost with the local data.
    const stillSignedIn = !d.employeeProvider.isFiredOrExcluded;
    if (!stillSignedIn) {
      const code = d.employerProvider.currentEmployer?.code ?? employerCode;
      await d.logoutEmployee.call();
      await d.deleteEmployerPersisted.call(code);
      await d.router.navigate(HomeRoute);
      setTimeout(() => {
        void d.dialog.showBasic(SyncDataLocalizationStrings.loggedOut, { isDismissible: true });
      }, loggedOutDialogDelayMs);
    }

    await d.updateFirebaseToken.call().catch(() => undefined);
    await d.repository.saveLastSyncDate(localIsoText(this.now()));
    // False: the run went through but signed the employee out, which the dialog explains.
    return right(stillSignedIn);
  }
}

/** Runs one part; a part that throws counts as failed like one that answers a failure. */
async function part(failed: Set<SyncDataTypeError>, type: SyncDataTypeError, body: () => Promise<Either<AppFailures, unknown>>) {
  try {
    if ((await body()).isLeft()) failed.add(type);
  } catch {
    failed.add(type);
  }
}

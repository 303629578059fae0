/*
 * Refreshes one employee by id through the repository, which in EmployeeRepositoryImpl also saves
 * the fetched record on the device. The analytics event is started first but not awaited, so the
 * request does not wait for it.
 */
import type { AppAnalytics, AppFailures, Either } from '@dunmora/platform';
import type { Employee } from '../entities/Employee';
import type { EmployeeRepository } from '../repositories/EmployeeRepository';

export abstract class SyncEmployeeUseCase {
  abstract call(employeeId: number): Promise<Either<AppFailures, Employee>>;
}

export class SyncEmployeeUseCaseImpl extends SyncEmployeeUseCase {
  constructor(
    private readonly repository: EmployeeRepository,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  call(employeeId: number): Promise<Either<AppFailures, Employee>> {
    void this.analytics.logEvent('SYNC_EMPLOYEE');
    return this.repository.syncEmployee(employeeId);
  }
}

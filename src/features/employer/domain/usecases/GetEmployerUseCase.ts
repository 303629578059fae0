import { right, type AppAnalytics, type AppFailures, type Either } from '@dunmora/platform';
import type { DeleteEmployeePersistedUseCase } from '@/features/employee/domain/usecases/DeleteEmployeePersistedUseCase';
import type { GetEmployeePersistedUseCase } from '@/features/employee/domain/usecases/GetEmployeePersistedUseCase';
import type { Employer } from '../entities/Employer';
import type { EmployerRepository } from '../repositories/EmployerRepository';

/** Looks the employer up by its code and stores it as the current and a known employer. */
export abstract class GetEmployerUseCase {
  abstract call(code: string): Promise<Either<AppFailures, Employer>>;
}

export class GetEmployerUseCaseImpl extends GetEmployerUseCase {
  constructor(
    private readonly repository: EmployerRepository,
    private readonly analytics: AppAnalytics,
    private readonly getEmployeePersisted: GetEmployeePersistedUseCase,
    private readonly deleteEmployeePersisted: DeleteEmployeePersistedUseCase,
  ) {
    super();
  }

  async call(code: string): Promise<Either<AppFailures, Employer>> {
    void this.analytics.logEvent('SYNC_EMPLOYER').catch(() => undefined);
    const previous = this.repository.getEmployerPersisted().rightOrUndefined() ?? null;
    // The signed-in employee belongs to the employer being replaced: it leaves before the new employer is
    // stored, so a failed removal leaves the previous pair in place.
    return this.repository.getEmployer(code, async (employer) => {
      const changed = previous !== null && (previous.code !== employer.code || previous.id !== employer.id);
      if (!changed || !this.getEmployeePersisted.call().rightOrUndefined()) return right(true);
      return this.deleteEmployeePersisted.call();
    });
  }
}

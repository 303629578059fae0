import { type AppAnalytics, type AppFailures, type Either, left } from '@dunmora/platform';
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
    const result = await this.repository.getEmployer(code);
    if (result.isLeft()) return result;
    const employer = result.value;
    const employee = this.getEmployeePersisted.call().rightOrUndefined() ?? null;
    if (employee === null) return result;
    const otherEmployer =
      (employee.employerId !== null && employer.id !== null && employee.employerId !== employer.id) ||
      (previous !== null && (previous.code !== employer.code || previous.id !== employer.id));
    // The signed-in employee belongs to the employer being replaced: sign it out.
    if (otherEmployer) {
      const removed = await this.deleteEmployeePersisted.call();
      if (removed.isLeft()) return left(removed.value);
    }
    return result;
  }
}

import { left, right, StorageFailure, type AppAnalytics, type AppFailures, type Either } from '@dunmora/platform';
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
    /** The full sign-out of whoever is signed in. */
    private readonly signOut: () => Promise<void>,
  ) {
    super();
  }

  async call(code: string): Promise<Either<AppFailures, Employer>> {
    void this.analytics.logEvent('SYNC_EMPLOYER').catch(() => undefined);
    const previous = this.repository.getEmployerPersisted().rightOrUndefined() ?? null;
    // The signed-in employee belongs to the employer being replaced: the person signs out (last sends under
    // that employer, then everything of theirs leaves) before the new employer is stored, so an employee the
    // sign-out could not remove leaves the previous pair in place.
    return this.repository.getEmployer(code, async (employer) => {
      const changed = previous !== null && (previous.code !== employer.code || previous.id !== employer.id);
      if (!changed || !this.getEmployeePersisted.call().rightOrUndefined()) return right(true);
      await this.signOut().catch(() => undefined);
      return this.getEmployeePersisted.call().rightOrUndefined() ? left(new StorageFailure()) : right(true);
    });
  }
}

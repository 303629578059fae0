/*
 * Stores displacements through the repository: the running record goes in under the current
 * employee's id, while the pending list is handed on untouched.
 */
import { left, NotFoundFailure, type AppFailures, type Either } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { copyHourInItinere, type HourInItinere } from '../entities/HourInItinere';
import type { HourInItinereRepository } from '../repositories/HourInItinereRepository';

export abstract class SaveHourInItinereLocalUseCase {
  /** Stores the running displacement of the stored employee, replacing any running one. */
  abstract saveLocal(record: HourInItinere): Promise<Either<AppFailures, void>>;
  /** Writes the whole list of finished displacements not yet accepted. */
  abstract saveHourInItinereNotSynced(
    records: readonly HourInItinere[],
  ): Promise<Either<AppFailures, boolean>>;
}

export class SaveHourInItinereLocalUseCaseImpl extends SaveHourInItinereLocalUseCase {
  constructor(
    private readonly repository: HourInItinereRepository,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super();
  }

  async saveLocal(record: HourInItinere): Promise<Either<AppFailures, void>> {
    const employee = this.employeeProvider.currentEmployee;
    // With no current employee there is no id to store under, so nothing is written and any
    // earlier running record stays.
    if (!employee) return left(new NotFoundFailure());
    const saved = await this.repository.saveHourInItinereLocal(copyHourInItinere(record, employee.id));
    // Drops the repository's success value; a failed write still reaches the caller as its left.
    return saved.map(() => undefined);
  }

  saveHourInItinereNotSynced(records: readonly HourInItinere[]): Promise<Either<AppFailures, boolean>> {
    // Nothing is merged here: to add one record to two pending, the caller passes all three.
    return this.repository.saveHourInItinereNotSynced(records);
  }
}

import { type AppFailures, type Either, left, NotFoundFailure } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { CsatRepository } from '../repositories/CsatRepository';

/** Stores the answer-later date for the stored employee; the result is the store's answer. */
export abstract class SaveCsatSkipDateUseCase {
  abstract call(date: Date): Promise<Either<AppFailures, boolean>>;
}

export class SaveCsatSkipDateUseCaseImpl extends SaveCsatSkipDateUseCase {
  constructor(
    private readonly repository: CsatRepository,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super();
  }

  call(date: Date): Promise<Either<AppFailures, boolean>> {
    const userId = this.employeeProvider.currentEmployee?.id;
    // A postponement belongs to an employee: without one there is nothing to store it under.
    if (userId == null) return Promise.resolve(left(new NotFoundFailure()));
    return this.repository.saveCsatSkipDate(date, String(userId));
  }
}

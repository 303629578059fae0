/*
 * Answers from the local copy when it can, and otherwise asks the service on behalf of the current
 * employee.
 */
import { left, NotFoundFailure, right, type AppFailures, type Either } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { NotificationsRepository } from '../repositories/NotificationsRepository';

/** The stored receipt e-mail setting, or the service's one (then stored) while none is stored. */
export class GetPunchEmailStatusUseCase {
  constructor(
    private readonly repository: NotificationsRepository,
    private readonly employeeProvider: EmployeeProvider,
  ) {}

  async call(): Promise<Either<AppFailures, boolean>> {
    const stored = this.repository.getLocalPunchEmailStatus();
    // A failed local read falls through to the service just like an absent value. The comparison
    // with `undefined` lets a stored `false` count as an answer.
    if (stored.isRight() && stored.value !== undefined) return right(stored.value);
    const id = this.employeeProvider.currentEmployee?.id;
    // Without an employee id no request is made.
    if (id === null || id === undefined) return left(new NotFoundFailure());
    return this.repository.getPunchEmailStatus(id);
  }
}

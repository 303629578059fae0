/*
 * Finds the current employee's id and leaves the sending and storing, in that order, to the
 * repository.
 */
import { left, NotFoundFailure, type AppFailures, type Either } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { NotificationsRepository } from '../repositories/NotificationsRepository';

/** Sends the receipt e-mail setting and, once accepted, stores it. */
export class SetPunchEmailStatusUseCase {
  constructor(
    private readonly repository: NotificationsRepository,
    private readonly employeeProvider: EmployeeProvider,
  ) {}

  call({ status }: { status: boolean }): Promise<Either<AppFailures, void>> {
    const id = this.employeeProvider.currentEmployee?.id;
    // With no employee the failure is returned at once, so nothing is sent or stored. Comparing
    // with `null` and `undefined` keeps an id of 0 valid.
    if (id === null || id === undefined) return Promise.resolve(left(new NotFoundFailure()));
    return this.repository.setPunchEmailStatus(id, status);
  }
}

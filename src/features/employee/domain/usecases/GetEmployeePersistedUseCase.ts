import type { AppFailures, Either } from '@dunmora/platform';
import type { Employee } from '../entities/Employee';
import type { EmployeeRepository } from '../repositories/EmployeeRepository';

export const employeeStorageKey = 'EMPLOYEE_KEY';

/** The employee stored on the device, read synchronously; none when no employee is stored. */
export abstract class GetEmployeePersistedUseCase {
  abstract call(): Either<AppFailures, Employee | null>;
}

export class GetEmployeePersistedUseCaseImpl extends GetEmployeePersistedUseCase {
  constructor(private readonly repository: EmployeeRepository) {
    super();
  }

  call(): Either<AppFailures, Employee | null> {
    return this.repository.getEmployeePersisted();
  }
}

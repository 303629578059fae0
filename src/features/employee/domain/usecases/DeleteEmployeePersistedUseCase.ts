/*
 * Clears the flag first and the employee second, since the flag is removed only while a stored
 * employee can still be read.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { EmployeeRepository } from '../repositories/EmployeeRepository';

/** Removes the stored employee, and with it the device's validated-CPF flag. */
export class DeleteEmployeePersistedUseCase {
  constructor(private readonly repository: EmployeeRepository) {}

  async call(): Promise<Either<AppFailures, boolean>> {
    const employee = this.repository.getEmployeePersisted();
    const flag = this.repository.getEmployeeValidatedCpf();
    if (employee.isRight() && employee.value !== null && flag.isRight()) {
      // The outcome is not inspected: the caller sees only the result of removing the employee.
      await this.repository.deleteEmployeeValidatedCpfPersisted();
    }
    return this.repository.deleteEmployeePersisted();
  }
}

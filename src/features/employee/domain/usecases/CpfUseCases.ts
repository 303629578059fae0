/*
 * Handles the CPF confirmation: reading, setting and clearing a persisted flag, and deciding
 * whether confirmation is still due. The flag is set only after the typed CPF equals the stored
 * employee's. The decision looks at the flag first, and only when it is not set reads the
 * employer's rule and the employee.
 */
import { type AppFailures, cleanString, type Either, right } from '@dunmora/platform';
import type { GetEmployerPersistedUseCase } from '@/features/employer/domain/usecases/GetEmployerPersistedUseCase';
import type { EmployeeRepository } from '../repositories/EmployeeRepository';
import type { GetEmployeePersistedUseCase } from './GetEmployeePersistedUseCase';
import { ShouldVerifyCpfUseCase } from './ShouldVerifyCpfUseCase';

/** The device's validated-CPF flag. */
export abstract class GetValidatedPersistedCpfUseCase {
  abstract call(): Either<AppFailures, boolean>;
}

export class GetValidatedPersistedCpfUseCaseImpl extends GetValidatedPersistedCpfUseCase {
  constructor(private readonly repository: EmployeeRepository) {
    super();
  }

  call(): Either<AppFailures, boolean> {
    return this.repository.getEmployeeValidatedCpf();
  }
}

export class DeletePersistedCpfUseCase {
  constructor(private readonly repository: EmployeeRepository) {}

  call(): Promise<Either<AppFailures, boolean>> {
    return this.repository.deleteEmployeeValidatedCpfPersisted();
  }
}

/** Sets the flag when the typed CPF is the one the service holds for the stored employee. */
export abstract class SaveValidateCpfUseCase {
  abstract call(cpf: string): Promise<Either<AppFailures, boolean>>;
}

export class SaveValidateCpfUseCaseImpl extends SaveValidateCpfUseCase {
  constructor(
    private readonly repository: EmployeeRepository,
    private readonly getEmployeePersisted: GetEmployeePersistedUseCase,
  ) {
    super();
  }

  async call(cpf: string): Promise<Either<AppFailures, boolean>> {
    // A failed read, no employee and an employee without a CPF all become null, and so all end in
    // false below.
    const stored = this.getEmployeePersisted.call().fold(
      () => null,
      (employee) => employee?.cpf ?? null,
    );
    // Only the typed text is cleaned, so the stored CPF has to be in cleaned form already to
    // match. A mismatch is a success holding false, not a failure.
    if (stored === null || stored !== cleanString(cpf)) return right(false);
    return this.repository.saveEmployeeValidatedCpf();
  }
}

export class ShouldVerifyCpfUseCaseImpl extends ShouldVerifyCpfUseCase {
  constructor(
    private readonly getValidatedCpf: GetValidatedPersistedCpfUseCase,
    private readonly getEmployeePersisted: GetEmployeePersistedUseCase,
    private readonly getEmployerPersisted: GetEmployerPersistedUseCase,
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, boolean>> {
    // A failed read counts as not validated, so the confirmation is asked for again rather than
    // skipped.
    const validated = this.getValidatedCpf.call().fold(
      () => false,
      (flag) => flag,
    );
    // False here means nothing is left to verify.
    if (validated) return Promise.resolve(right(false));
    const employer = this.getEmployerPersisted.call().fold(
      () => null,
      (e) => e,
    );
    const employee = this.getEmployeePersisted.call().fold(
      () => null,
      (e) => e,
    );
    // Without an employer rule there is nothing to confirm.
    const due = employer?.configRules?.cpfValidation === true && employee?.cpf != null && employee.foreigner !== true;
    // With the employer rule on, a CPF present and foreigner null, the answer is true; foreigner
    // set to true makes it false.
    return Promise.resolve(right(due));
  }
}

import { type AppFailures, type Either, left, ServerFailure } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { DigitalSignature } from '../entities/DigitalSignature';
import type { DigitalSignatureRepository } from '../repositories/DigitalSignatureRepository';

/** The persisted employee's last time sheet waiting for a signature. */
export abstract class GetLastTimeSheetUseCase {
  abstract call(): Promise<Either<AppFailures, DigitalSignature>>;
}

export class GetLastTimeSheetUseCaseImpl extends GetLastTimeSheetUseCase {
  constructor(
    private readonly repository: DigitalSignatureRepository,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, DigitalSignature>> {
    const id = this.employeeProvider.currentEmployee?.id;
    // Without a signed-in employee there is no one to ask for.
    if (id == null) return Promise.resolve(left(new ServerFailure()));
    return this.repository.getLastDigitalSignature(id);
  }
}

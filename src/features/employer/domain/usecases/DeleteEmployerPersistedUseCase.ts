import type { AppFailures, Either } from '@dunmora/platform';
import type { EmployerRepository } from '../repositories/EmployerRepository';

/** Removes a known employer; when it was the current one, the first remaining known employer becomes current. */
export class DeleteEmployerPersistedUseCase {
  constructor(private readonly repository: EmployerRepository) {}

  call(code?: string | null): Promise<Either<AppFailures, boolean>> {
    return this.repository.deleteEmployerPersisted(code ?? '');
  }
}

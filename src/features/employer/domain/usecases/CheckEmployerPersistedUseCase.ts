import type { AppFailures, Either } from '@dunmora/platform';
import type { EmployerRepository } from '../repositories/EmployerRepository';

/** Seeds the known employers with the current one on devices that stored it before the list existed. */
export class CheckEmployerPersistedUseCase {
  constructor(private readonly repository: EmployerRepository) {}

  call(): Promise<Either<AppFailures, boolean>> {
    return this.repository.checkAndSaveEmployerToList();
  }
}

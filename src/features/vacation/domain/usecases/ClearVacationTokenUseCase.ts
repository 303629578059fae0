/*
 * Lets a caller drop the cached vacation token by passing the call straight to the repository,
 * whose success or failure comes back unchanged.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { VacationRepository } from '../repositories/VacationRepository';

/** Removes the cached vacation token. */
export abstract class ClearVacationTokenUseCase {
  abstract call(): Promise<Either<AppFailures, void>>;
}

export class ClearVacationTokenUseCaseImpl extends ClearVacationTokenUseCase {
  constructor(private readonly repository: VacationRepository) {
    super();
  }

  call(): Promise<Either<AppFailures, void>> {
    return this.repository.clearVacationToken();
  }
}

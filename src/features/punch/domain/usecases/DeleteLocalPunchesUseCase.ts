import type { AppFailures, Either } from '@dunmora/platform';
import type { PunchRepository } from '../repositories/PunchRepository';

/** Empties the punch store (logout). */
export class DeleteLocalPunchesUseCase {
  constructor(private readonly repository: PunchRepository) {}

  call(): Promise<Either<AppFailures, void>> {
    return this.repository.deleteLocalPunches();
  }
}

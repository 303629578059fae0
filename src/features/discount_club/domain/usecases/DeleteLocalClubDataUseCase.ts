/*
 * Callers can depend on the abstract class while the implementation hands the removal to the
 * repository and returns its answer unchanged, so a failure reaches the caller as a left.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';

/** Removes the club flag and the cached club login. */
export abstract class DeleteLocalClubDataUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

export class DeleteLocalClubDataUseCaseImpl extends DeleteLocalClubDataUseCase {
  constructor(private readonly repository: DiscountClubRepository) {
    super();
  }

  call(): Promise<Either<AppFailures, boolean>> {
    return this.repository.deleteLocalClubData();
  }
}

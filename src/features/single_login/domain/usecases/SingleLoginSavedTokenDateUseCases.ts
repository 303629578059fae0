/*
 * Writes and reads the day on which the token pair was stored, through the repository. Neither
 * direction alters the date.
 */
import { left, StorageFailure, type AppFailures, type Either } from '@dunmora/platform';
import type { SingleLoginRepository } from '../repositories/SingleLoginRepository';

export abstract class SingleLoginSetSavedTokenDateUseCase {
  abstract call(date: Date): Promise<Either<AppFailures, boolean>>;
}

export class SingleLoginSetSavedTokenDateUseCaseImpl extends SingleLoginSetSavedTokenDateUseCase {
  constructor(private readonly repository: SingleLoginRepository) {
    super();
  }

  /**
   * The time of day is not cut off here: the caller has to pass local midnight, as the storing use
   * case does with startOfDay.
   */
  call(date: Date): Promise<Either<AppFailures, boolean>> {
    return this.repository.setSavedTokenDate(date);
  }
}

export abstract class SingleLoginGetSavedTokenDateUseCase {
  /** Local midnight of the day the pair was last stored, or null. */
  abstract call(): Either<AppFailures, Date | null>;
}

export class SingleLoginGetSavedTokenDateUseCaseImpl extends SingleLoginGetSavedTokenDateUseCase {
  constructor(private readonly repository: SingleLoginRepository) {
    super();
  }

  call(): Either<AppFailures, Date | null> {
    try {
      // The call is synchronous, so a plain return inside the try is enough for the catch to see
      // an exception.
      return this.repository.getSavedTokenDate();
    } catch {
      return left(new StorageFailure());
    }
  }
}

/*
 * Two small use cases that hand a clearing request to the matching repository and return its
 * result as it is. They are separate because each kind of mood has its own key in the preferences,
 * so clearing one leaves the other in place.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { HumorRepository, HumorRhRepository } from '../repositories/HumorRepository';

/** Removes the kept copy of the day's mood (full logout). */
export abstract class ClearHumorLocalUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

export class ClearHumorLocalUseCaseImpl extends ClearHumorLocalUseCase {
  constructor(private readonly repository: HumorRepository) {
    super();
  }

  call(): Promise<Either<AppFailures, boolean>> {
    return this.repository.clearHumorLocal();
  }
}

/** Removes the HR mood's key (HR logout). */
export abstract class ClearHumorRhLocalUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

export class ClearHumorRhLocalUseCaseImpl extends ClearHumorRhLocalUseCase {
  constructor(private readonly repository: HumorRhRepository) {
    super();
  }

  call(): Promise<Either<AppFailures, boolean>> {
    return this.repository.clearHumorRhLocal();
  }
}

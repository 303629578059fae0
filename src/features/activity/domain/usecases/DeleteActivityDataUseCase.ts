import { type AppFailures, type Either, right } from '@dunmora/platform';
import type { ActivityRepository } from '../repositories/ActivityRepository';

/** Clears the stored activity types, then the stored activities. */
export abstract class DeleteActivityDataUseCase {
  abstract call(): Promise<Either<AppFailures, void>>;
}

/** The logout goes on whatever could not be removed. */
export class DeleteActivityDataUseCaseImpl extends DeleteActivityDataUseCase {
  constructor(private readonly repository: ActivityRepository) {
    super();
  }

  async call(): Promise<Either<AppFailures, void>> {
    await this.repository.deleteActivitiesTypeLocal();
    await this.repository.deleteActivitiesLocal();
    return right(undefined);
  }
}

/*
 * Reads the whole local store and counts the records whose status is pending, whichever employee
 * they belong to; synchronized records still kept there are left out.
 */
import { type AppFailures, type Either, left, right } from '@dunmora/platform';
import { ActivityLocalStatus } from '@/common/entities/ActivityLocal';
import type { ActivityRepository } from '../repositories/ActivityRepository';

/** How many activity records on the device the service has not received yet. */
export abstract class CountPendingActivitiesUseCase {
  abstract call(): Promise<Either<AppFailures, number>>;
}

export class CountPendingActivitiesUseCaseImpl extends CountPendingActivitiesUseCase {
  constructor(private readonly repository: ActivityRepository) {
    super();
  }

  async call(): Promise<Either<AppFailures, number>> {
    const read = await this.repository.getSavedActivitiesLocalList();
    // An unreadable store stays a failure; a count of 0 would wrongly tell the caller that nothing
    // is waiting.
    if (read.isLeft()) return left(read.value);
    return right(read.value.filter((r) => r.status === ActivityLocalStatus.pending).length);
  }
}

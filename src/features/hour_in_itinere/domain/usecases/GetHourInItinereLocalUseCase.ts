/*
 * Passes reads of stored displacements from the repository to callers as promises, with failures
 * arriving as left values. Callers typed to the abstract class reach only the running record,
 * since the pending list is declared on the implementation alone.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { HourInItinere } from '../entities/HourInItinere';
import type { HourInItinereRepository } from '../repositories/HourInItinereRepository';

export abstract class GetHourInItinereLocalUseCase {
  abstract getHourInItinereLocal(): Promise<Either<AppFailures, HourInItinere | null>>;
}

export class GetHourInItinereLocalUseCaseImpl extends GetHourInItinereLocalUseCase {
  constructor(private readonly repository: HourInItinereRepository) {
    super();
  }

  getHourInItinereLocal() {
    return Promise.resolve(this.repository.getHourInItinereLocal());
  }

  /** Finished displacements not yet accepted, oldest first; none when the key is absent. */
  getHourInItinereNotSynced(): Promise<Either<AppFailures, HourInItinere[] | null>> {
    // The repository answers this read synchronously; the wrapping only fits it to the promised
    // signature.
    return Promise.resolve(this.repository.getHoursInItinereNotSynced());
  }
}

import type { AppFailures, Either } from '@dunmora/platform';
import type { HourInItinereRepository } from '../repositories/HourInItinereRepository';

/** Removes the displacement records kept on the device. */
export abstract class DeleteHourInItinereLocalUseCase {
  /** The running record. */
  abstract deleteHourInItinere(): Promise<Either<AppFailures, boolean>>;
  /** The records not yet sent. */
  abstract deleteHourInItinereNotSyced(): Promise<Either<AppFailures, boolean>>;
}

export class DeleteHourInItinereLocalUseCaseImpl extends DeleteHourInItinereLocalUseCase {
  constructor(private readonly repository: HourInItinereRepository) {
    super();
  }

  deleteHourInItinere() {
    return this.repository.deleteHourInItinereLocal();
  }

  deleteHourInItinereNotSyced() {
    return this.repository.deleteHourInItinereNotSynced();
  }
}

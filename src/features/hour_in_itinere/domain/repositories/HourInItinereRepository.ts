/*
 * The contract between the displacement use cases and the stored and remote data. Failures come
 * back as the left side of an `Either`; reads answer at once, while writes, deletions and the send
 * are asynchronous.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { HourInItinere } from '../entities/HourInItinere';

export abstract class HourInItinereRepository {
  abstract saveHourInItinereLocal(record: HourInItinere): Promise<Either<AppFailures, boolean>>;
  abstract saveHourInItinereNotSynced(
    records: readonly HourInItinere[],
  ): Promise<Either<AppFailures, boolean>>;
  abstract getHourInItinereLocal(): Either<AppFailures, HourInItinere | null>;
  abstract getHoursInItinereNotSynced(): Either<AppFailures, HourInItinere[] | null>;
  abstract deleteHourInItinereLocal(): Promise<Either<AppFailures, boolean>>;
  abstract deleteHourInItinereNotSynced(): Promise<Either<AppFailures, boolean>>;
  abstract sendHourInItinere(record: HourInItinere): Promise<Either<AppFailures, boolean>>;
}

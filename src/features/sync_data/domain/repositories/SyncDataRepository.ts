/*
 * Declares how the use case reads and records the last synchronisation time.
 */
import type { AppFailures, Either } from '@dunmora/platform';

export abstract class SyncDataRepository {
  abstract getLastSyncDate(): Promise<Either<AppFailures, Date | null>>;
  abstract saveLastSyncDate(text: string): Promise<Either<AppFailures, void>>;
}

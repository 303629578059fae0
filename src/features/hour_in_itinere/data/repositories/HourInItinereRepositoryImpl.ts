/*
 * Joins the local and remote data sources behind the repository contract and turns their
 * exceptions into `Either` values. Storage calls map errors with `storageFailure` and the send
 * maps them with `remoteFailure`, so callers look at the result and need no catch. It neither
 * queues nor retries: keeping a refused record for later is up to the caller.
 */
import { remoteFailure, repositoryCall, repositoryCallAsync, storageFailure, type AppFailures, type Either } from '@dunmora/platform';
import type { HourInItinere } from '../../domain/entities/HourInItinere';
import { HourInItinereRepository } from '../../domain/repositories/HourInItinereRepository';
import type { HourInItinereLocalDataSource } from '../datasources/HourInItinereLocalDataSource';
import type { HourInItinereRemoteDataSource } from '../datasources/HourInItinereRemoteDataSource';

export class HourInItinereRepositoryImpl extends HourInItinereRepository {
  constructor(
    private readonly local: HourInItinereLocalDataSource,
    private readonly remote: HourInItinereRemoteDataSource,
  ) {
    super();
  }

  saveHourInItinereLocal(record: HourInItinere) {
    // The async arrow turns even a synchronous throw into a rejection, which the wrapper can then
    // convert.
    return repositoryCallAsync(async () => this.local.saveHourInItinereLocal(record), storageFailure);
  }
  saveHourInItinereNotSynced(records: readonly HourInItinere[]) {
    return repositoryCallAsync(async () => this.local.saveHourInItinereNotSynced(records), storageFailure);
  }
  getHourInItinereLocal() {
    // Preference reads are synchronous, so the result comes back without a promise.
    return repositoryCall(() => this.local.getHourInItinereLocal(), storageFailure);
  }
  getHoursInItinereNotSynced() {
    return repositoryCall(() => this.local.getHoursInItinereNotSynced(), storageFailure);
  }
  deleteHourInItinereLocal() {
    return repositoryCallAsync(async () => this.local.deleteHourInItinereLocal(), storageFailure);
  }
  deleteHourInItinereNotSynced() {
    return repositoryCallAsync(async () => this.local.deleteHourInItinereNotSynced(), storageFailure);
  }

  sendHourInItinere(record: HourInItinere): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(async () => {
      await this.remote.sendHourInItinere(record);
      // The remote call returns no value, so success is always `true`; a refusal arrives as a
      // failure, not as `false`.
      return true;
    }, remoteFailure);
  }
}

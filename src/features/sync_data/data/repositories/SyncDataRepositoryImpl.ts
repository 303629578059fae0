/*
 * Puts the local data source behind the domain contract, turning its exceptions into the failure
 * side of an Either by way of storageFailure.
 */
import { repositoryCall, repositoryCallAsync, storageFailure, type AppFailures, type Either } from '@dunmora/platform';
import { SyncDataRepository } from '../../domain/repositories/SyncDataRepository';
import type { SyncDataLocalDataSource } from '../datasources/SyncDataLocalDataSource';

export class SyncDataRepositoryImpl extends SyncDataRepository {
  constructor(private readonly local: SyncDataLocalDataSource) {
    super();
  }

  getLastSyncDate(): Promise<Either<AppFailures, Date | null>> {
    // The read is synchronous, so its result is wrapped to fit the promise in the contract.
    return Promise.resolve(repositoryCall(() => this.local.getLastSyncDate(), storageFailure));
  }

  saveLastSyncDate(text: string): Promise<Either<AppFailures, void>> {
    return repositoryCallAsync(() => this.local.saveLastSyncDate(text), storageFailure);
  }
}

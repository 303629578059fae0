import { type AppFailures, type Either, left, right, StorageFailure } from '@dunmora/platform';
import { SyncDataRepository } from '../../domain/repositories/SyncDataRepository';
import type { SyncDataLocalDataSource } from '../datasources/SyncDataLocalDataSource';

export class SyncDataRepositoryImpl extends SyncDataRepository {
  constructor(private readonly local: SyncDataLocalDataSource) {
    super();
  }

  getLastSyncDate(): Promise<Either<AppFailures, Date | null>> {
    try {
      return Promise.resolve(right(this.local.getLastSyncDate()));
    } catch {
      return Promise.resolve(left(new StorageFailure()));
    }
  }

  async saveLastSyncDate(text: string): Promise<Either<AppFailures, void>> {
    try {
      await this.local.saveLastSyncDate(text);
      return right(undefined);
    } catch {
      return left(new StorageFailure());
    }
  }
}

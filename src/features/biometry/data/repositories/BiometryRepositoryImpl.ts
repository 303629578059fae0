import { left, right, StorageFailure, type AppFailures, type Either } from '@dunmora/platform';
import { BiometryRepository } from '../../domain/repositories/BiometryRepository';
import type { BiometryLocalDataSource } from '../datasources/BiometryLocalDataSource';

export class BiometryRepositoryImpl extends BiometryRepository {
  constructor(private readonly local: BiometryLocalDataSource) {
    super();
  }

  getBiometryPreference(): Either<AppFailures, boolean> {
    return storage(() => this.local.getBiometryPreference());
  }

  async saveBiometryPreference(value: boolean): Promise<Either<AppFailures, boolean>> {
    return storageAsync(() => this.local.saveBiometryPreference(value));
  }

  getNewFeatureViewed(): Either<AppFailures, boolean> {
    return storage(() => this.local.getNewFeatureViewed());
  }

  async setNewFeatureViewed(): Promise<Either<AppFailures, boolean>> {
    return storageAsync(() => this.local.setNewFeatureViewed());
  }
}

function storage<T>(read: () => T): Either<AppFailures, T> {
  try {
    return right(read());
  } catch {
    return left(new StorageFailure());
  }
}

async function storageAsync<T>(write: () => Promise<T>): Promise<Either<AppFailures, T>> {
  try {
    return right(await write());
  } catch {
    return left(new StorageFailure());
  }
}

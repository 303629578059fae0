/*
 * Carries each biometry read and write to the local data source inside a platform wrapper, which
 * gets storageFailure as its second argument, so callers receive an Either. Reads use the
 * synchronous wrapper and writes the asynchronous one.
 */
import { repositoryCall, repositoryCallAsync, storageFailure, type AppFailures, type Either } from '@dunmora/platform';
import { BiometryRepository } from '../../domain/repositories/BiometryRepository';
import type { BiometryLocalDataSource } from '../datasources/BiometryLocalDataSource';

export class BiometryRepositoryImpl extends BiometryRepository {
  constructor(private readonly local: BiometryLocalDataSource) {
    super();
  }

  getBiometryPreference(): Either<AppFailures, boolean> {
    return repositoryCall(() => this.local.getBiometryPreference(), storageFailure);
  }

  /**
   * A write the store did not keep arrives as a StorageException from the data source, not as a
   * plain false.
   */
  saveBiometryPreference(value: boolean): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.saveBiometryPreference(value), storageFailure);
  }

  getNewFeatureViewed(): Either<AppFailures, boolean> {
    return repositoryCall(() => this.local.getNewFeatureViewed(), storageFailure);
  }

  setNewFeatureViewed(): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.setNewFeatureViewed(), storageFailure);
  }
}

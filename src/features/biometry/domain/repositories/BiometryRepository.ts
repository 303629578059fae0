/*
 * Reads answer synchronously and writes through a promise; both carry a failure as the left side
 * of the Either.
 */
import type { AppFailures, Either } from '@dunmora/platform';

export abstract class BiometryRepository {
  abstract getBiometryPreference(): Either<AppFailures, boolean>;
  abstract saveBiometryPreference(value: boolean): Promise<Either<AppFailures, boolean>>;
  abstract getNewFeatureViewed(): Either<AppFailures, boolean>;
  abstract setNewFeatureViewed(): Promise<Either<AppFailures, boolean>>;
}

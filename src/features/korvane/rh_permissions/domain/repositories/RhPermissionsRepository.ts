/*
 * Declares the contract between the use cases and the permission storage.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { RhPermission } from '../entities/RhPermission';

export abstract class RhPermissionsRepository {
  abstract getRhPermissions(): Promise<Either<AppFailures, RhPermission>>;
  /**
   * Synchronous, unlike the other three, so callers can read the stored permissions without
   * awaiting.
   */
  abstract getLocalRhPermissions(): Either<AppFailures, RhPermission>;
  abstract saveLocalRhPermissions(permission: RhPermission): Promise<Either<AppFailures, boolean>>;
  abstract removeLocalRhPermissions(): Promise<Either<AppFailures, boolean>>;
}

/*
 * Reads the stored permissions through the repository, with no request and no check for a
 * signed-in HR user. With nothing stored, the result is a right holding no version and every flag
 * false.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { RhPermission } from '../entities/RhPermission';
import type { RhPermissionsRepository } from '../repositories/RhPermissionsRepository';

/** The permissions of the last successful fetch, read synchronously. */
export abstract class GetRhPermissionsLocalUseCase {
  abstract call(): Either<AppFailures, RhPermission>;
}

export class GetRhPermissionsLocalUseCaseImpl extends GetRhPermissionsLocalUseCase {
  constructor(private readonly repository: RhPermissionsRepository) {
    super();
  }

  call(): Either<AppFailures, RhPermission> {
    return this.repository.getLocalRhPermissions();
  }
}

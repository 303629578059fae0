/*
 * Forwards the removal of the device's permission record to the repository. A failure comes back
 * as the left side of the Either, so a caller has to look at the result to notice it.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { RhPermissionsRepository } from '../repositories/RhPermissionsRepository';

/** Removes the stored permissions (the HR logout). */
export abstract class DeleteRhPermissionsPersistedUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

export class DeleteRhPermissionsPersistedUseCaseImpl extends DeleteRhPermissionsPersistedUseCase {
  constructor(private readonly repository: RhPermissionsRepository) {
    super();
  }

  call(): Promise<Either<AppFailures, boolean>> {
    return this.repository.removeLocalRhPermissions();
  }
}

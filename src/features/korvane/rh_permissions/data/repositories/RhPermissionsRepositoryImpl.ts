/*
 * Joins the remote and the local source behind one repository, turning models into entities on the
 * way out and entities into models before a save. Errors thrown by the sources come back as the
 * left side of an Either. Fetching does not store anything: the caller must pass the entity to the
 * save method itself.
 */
import {
  remoteFailure,
  repositoryCall,
  repositoryCallAsync,
  type AppFailures,
  type Either,
} from '@dunmora/platform';
import type { RhPermission } from '../../domain/entities/RhPermission';
import { RhPermissionsRepository } from '../../domain/repositories/RhPermissionsRepository';
import type { RhPermissionsLocalDataSource } from '../datasources/RhPermissionsLocalDataSource';
import type { RhPermissionsRemoteDataSource } from '../datasources/RhPermissionsRemoteDataSource';
import { RhPermissionModel } from '../models/RhPermissionModel';

export class RhPermissionsRepositoryImpl extends RhPermissionsRepository {
  constructor(
    private readonly remote: RhPermissionsRemoteDataSource,
    private readonly local: RhPermissionsLocalDataSource,
  ) {
    super();
  }

  getRhPermissions(): Promise<Either<AppFailures, RhPermission>> {
    // The await stays inside the callback so that toEntity runs on the model and within the guard;
    // remoteFailure maps the errors of this remote call only.
    return repositoryCallAsync(async () => (await this.remote.getRhPermissions()).toEntity(), remoteFailure);
  }

  getLocalRhPermissions(): Either<AppFailures, RhPermission> {
    return repositoryCall(() => this.local.getRhPermissions().toEntity());
  }

  saveLocalRhPermissions(permission: RhPermission): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.saveRhPermissions(RhPermissionModel.fromEntity(permission)));
  }

  removeLocalRhPermissions(): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.removeRhPermissions());
  }
}

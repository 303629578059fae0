/*
 * Passes the request from the domain to the data source and returns its outcome as an Either.
 */
import { type AppFailures, type Either, remoteFailure, repositoryCallAsync } from '@dunmora/platform';
import type { GroupWork } from '../../domain/entities/GroupWork';
import { GroupWorkRepository } from '../../domain/repositories/GroupWorkRepository';
import type { GroupWorkDataSource } from '../datasources/GroupWorkDataSource';

export class GroupWorkRepositoryImpl extends GroupWorkRepository {
  constructor(private readonly dataSource: GroupWorkDataSource) {
    super();
  }

  getGroupWork(employerId: number): Promise<Either<AppFailures, GroupWork[]>> {
    // The call is passed as a function so that repositoryCallAsync starts it itself, with
    // remoteFailure given for the failure side.
    return repositoryCallAsync(() => this.dataSource.getGroupWork(employerId), remoteFailure);
  }
}

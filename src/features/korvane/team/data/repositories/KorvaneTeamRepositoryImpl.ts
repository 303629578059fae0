/*
 * Gets models from the data source, turns them into entities and answers with an Either, so
 * callers deal with entities and failures instead of models and exceptions.
 */
import { remoteFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneTeamCollaborator } from '@/common/entities/KorvaneTeamCollaborator';
import type { KorvaneTeam } from '../../domain/entities/KorvaneTeam';
import { KorvaneTeamRepository } from '../../domain/repositories/KorvaneTeamRepository';
import type { KorvaneTeamRemoteDataSource } from '../datasources/KorvaneTeamRemoteDataSource';

export class KorvaneTeamRepositoryImpl extends KorvaneTeamRepository {
  constructor(private readonly remote: KorvaneTeamRemoteDataSource) {
    super();
  }

  getTeams(): Promise<Either<AppFailures, KorvaneTeam[]>> {
    // Both the await and the conversion sit inside the callback, so an error in either is raised
    // within repositoryCallAsync.
    return repositoryCallAsync(async () => (await this.remote.getTeams()).map((t) => t.toEntity()), remoteFailure);
  }

  getTeamCollaborator(id: number): Promise<Either<AppFailures, KorvaneTeamCollaborator>> {
    return repositoryCallAsync(async () => (await this.remote.getTeamCollaborator(id)).toEntity(), remoteFailure);
  }
}

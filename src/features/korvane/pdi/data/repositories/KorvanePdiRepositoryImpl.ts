/*
 * Fetches models from the remote data source, converts them to entities and wraps the outcome in
 * an Either.
 */
import { remoteFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvanePdi, KorvaneTask } from '@/common/entities/KorvanePdi';
import { KorvanePdiRepository } from '../../domain/repositories/KorvanePdiRepository';
import type { KorvanePdiRemoteDataSource } from '../datasources/KorvanePdiRemoteDataSource';

export class KorvanePdiRepositoryImpl extends KorvanePdiRepository {
  constructor(private readonly remote: KorvanePdiRemoteDataSource) {
    super();
  }

  getPdiList(): Promise<Either<AppFailures, KorvanePdi[]>> {
    // The conversion runs inside the callback, so the reading and the mapping share one error
    // path. An unreadable record ends as a Left, like a refused request.
    return repositoryCallAsync(async () => (await this.remote.getPdiList()).map((p) => p.toEntity()), remoteFailure);
  }

  getTasksByPdiId(id: number): Promise<Either<AppFailures, KorvaneTask[]>> {
    return repositoryCallAsync(async () => (await this.remote.getTasksByPdiId(id)).map((t) => t.toEntity()), remoteFailure);
  }
}

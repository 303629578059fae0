/*
 * Runs the data source's read and hands its outcome on as an `Either`, so that callers test for a
 * failure instead of catching one. `remoteFailure` is given as the mapper for errors.
 */
import { remoteFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneNews } from '@/common/entities/KorvaneNews';
import { KorvaneNewsRepository } from '../../domain/repositories/KorvaneNewsRepository';
import type { KorvaneNewsRemoteDataSource } from '../datasources/KorvaneNewsRemoteDataSource';

export class KorvaneNewsRepositoryImpl extends KorvaneNewsRepository {
  constructor(private readonly remote: KorvaneNewsRemoteDataSource) {
    super();
  }

  getNews(): Promise<Either<AppFailures, KorvaneNews[]>> {
    return repositoryCallAsync(() => this.remote.getNews(), remoteFailure);
  }
}

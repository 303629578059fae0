/*
 * Runs each data source call through repositoryCallAsync, which answers an Either, with
 * remoteFailure passed along to turn an error into an AppFailures value. The calls are passed as
 * functions, so they start inside that wrapper and a throw is met there.
 */
import { remoteFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { LatePunch } from '../../domain/entities/LatePunch';
import type { LatePunchJustification } from '../../domain/entities/LatePunchJustification';
import { LatePunchRepository } from '../../domain/repositories/LatePunchRepository';
import type { LatePunchRemoteDataSource } from '../datasources/LatePunchRemoteDataSource';

export class LatePunchRepositoryImpl extends LatePunchRepository {
  constructor(private readonly remote: LatePunchRemoteDataSource) {
    super();
  }

  getLatePunchReasons(): Promise<Either<AppFailures, LatePunchJustification[]>> {
    return repositoryCallAsync(() => this.remote.getLatePunchReasons(), remoteFailure);
  }

  sendLatePunch(latePunch: LatePunch): Promise<Either<AppFailures, void>> {
    return repositoryCallAsync(() => this.remote.sendLatePunch(latePunch), remoteFailure);
  }
}

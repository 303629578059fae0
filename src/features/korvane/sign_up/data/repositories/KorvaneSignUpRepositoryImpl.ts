/*
 * Runs the remote call through repositoryCallAsync with remoteFailure as the error mapping, so
 * callers get an Either to inspect: a Left for a failed request, a Right without a value for a
 * sent one.
 */
import { remoteFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneTrialSignUp } from '../../domain/entities/KorvaneTrialSignUp';
import { KorvaneSignUpRepository } from '../../domain/repositories/KorvaneSignUpRepository';
import type { KorvaneSignUpRemoteDataSource } from '../datasources/KorvaneSignUpRemoteDataSource';

export class KorvaneSignUpRepositoryImpl extends KorvaneSignUpRepository {
  constructor(private readonly remote: KorvaneSignUpRemoteDataSource) {
    super();
  }

  sendTrialSignUp(signUp: KorvaneTrialSignUp): Promise<Either<AppFailures, void>> {
    return repositoryCallAsync(() => this.remote.sendTrialSignUp(signUp), remoteFailure);
  }
}

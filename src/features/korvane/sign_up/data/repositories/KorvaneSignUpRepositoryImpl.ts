import type { AppFailures, Either } from '@dunmora/platform';
import { korvaneRemoteResult } from '@/features/korvane/user/data/korvane_remote_result';
import type { KorvaneTrialSignUp } from '../../domain/entities/KorvaneTrialSignUp';
import { KorvaneSignUpRepository } from '../../domain/repositories/KorvaneSignUpRepository';
import type { KorvaneSignUpRemoteDataSource } from '../datasources/KorvaneSignUpRemoteDataSource';

export class KorvaneSignUpRepositoryImpl extends KorvaneSignUpRepository {
  constructor(private readonly remote: KorvaneSignUpRemoteDataSource) {
    super();
  }

  sendTrialSignUp(signUp: KorvaneTrialSignUp): Promise<Either<AppFailures, void>> {
    return korvaneRemoteResult(() => this.remote.sendTrialSignUp(signUp));
  }
}

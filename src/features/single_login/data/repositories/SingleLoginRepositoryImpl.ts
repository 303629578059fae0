/*
 * Puts the remote and local data sources behind one repository and gives their results as an
 * Either. The look-up, the code check, the resend and the refresh go to the remote source; the
 * stored pair and its date go to the local one. The two are not linked here: a pair from auth or
 * refreshToken is only returned, and storing it, then its date, is up to the caller.
 */
import {
  conventionalFailure,
  repositoryCall,
  repositoryCallAsync,
  ServerException,
  ServerFailure,
  type AppFailures,
  type Either,
  type FailureMapping,
} from '@dunmora/platform';
import type {
  SingleAuthResponse,
  SingleLoginAuth,
  SingleLoginAuthResponse,
  SingleLoginResendCode,
  SingleLoginVerifyUser,
} from '../../domain/entities/SingleLoginRequests';
import { SingleLoginRepository } from '../../domain/repositories/SingleLoginRepository';
import type { SingleLoginLocalDatasource } from '../datasources/SingleLoginLocalDatasource';
import type { SingleLoginRemoteDataSource } from '../datasources/SingleLoginRemoteDataSource';

export class SingleLoginRepositoryImpl extends SingleLoginRepository {
  constructor(
    private readonly remote: SingleLoginRemoteDataSource,
    private readonly local: SingleLoginLocalDatasource,
  ) {
    super();
  }

  verifyUser(user: SingleLoginVerifyUser): Promise<Either<AppFailures, SingleAuthResponse>> {
    return repositoryCallAsync(() => this.remote.verifyUser(user));
  }

  /**
   * Waits for the texts before sending, since the failure mapping needs the expired text when it
   * is built.
   */
  async resendCode(request: SingleLoginResendCode): Promise<Either<AppFailures, void>> {
    // The texts load with the sign-on screens; the home, which only reads the stored pair, goes without them.
    const { SingleLoginLocalizationStrings: texts } = await import('../../presentation/SingleLoginLocalizationStrings');
    // The only call with a mapping of its own; the others leave out that argument.
    return repositoryCallAsync(() => this.remote.resendCode(request), resendFailure(texts.resendTokenExpired));
  }

  auth(auth: SingleLoginAuth): Promise<Either<AppFailures, SingleLoginAuthResponse>> {
    return repositoryCallAsync(() => this.remote.auth(auth));
  }

  refreshToken(refreshToken: string): Promise<Either<AppFailures, SingleLoginAuthResponse>> {
    return repositoryCallAsync(() => this.remote.refreshToken(refreshToken));
  }

  getLocalToken(): Promise<Either<AppFailures, SingleLoginAuthResponse>> {
    return repositoryCallAsync(() => this.local.getToken());
  }

  setLocalAuthToken(pair: SingleLoginAuthResponse): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.setToken(pair));
  }

  /**
   * Synchronous, unlike the rest, because the local source answers the date directly; hence
   * repositoryCall and not its async counterpart.
   */
  getSavedTokenDate(): Either<AppFailures, Date | null> {
    return repositoryCall(() => this.local.getSavedTokenDate());
  }

  setSavedTokenDate(date: Date): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.setSavedTokenDate(date));
  }
}

/** An expired code gets its own text; another refusal keeps the service's message only. */
const resendFailure = (expired: string): FailureMapping => (error) => {
  // Has to come before the general ServerException test, which matches a 404 as well and would
  // return it without the expired text. The remote source throws this 404 with a status code and
  // no message.
  if (error instanceof ServerException && error.statusCode === 404) {
    return new ServerFailure({ statusCode: 404, message: expired });
  }
  if (error instanceof ServerException) return new ServerFailure({ message: error.serverMessage });
  // Errors that are not a ServerException get the platform's usual mapping.
  return conventionalFailure(error);
};

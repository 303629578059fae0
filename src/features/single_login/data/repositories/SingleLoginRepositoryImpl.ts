import { failureOf, repositoryCallAsync } from '@dunmora/platform/errors/error_conventions';
import {
  type AppFailures,
  type Either,
  left,
  right,
  ServerException,
  ServerFailure,
} from '@dunmora/platform';
import type {
  SingleAuthResponse,
  SingleLoginAuth,
  SingleLoginAuthResponse,
  SingleLoginResendCode,
  SingleLoginVerifyUser,
} from '../../domain/entities/SingleLoginRequests';
import { SingleLoginRepository } from '../../domain/repositories/SingleLoginRepository';
import { SingleLoginLocalizationStrings } from '../../presentation/SingleLoginLocalizationStrings';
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

  async resendCode(request: SingleLoginResendCode): Promise<Either<AppFailures, void>> {
    try {
      await this.remote.resendCode(request);
      return right(undefined);
    } catch (error) {
      if (error instanceof ServerException && error.statusCode === 404) {
        return left(new ServerFailure({ statusCode: 404, message: SingleLoginLocalizationStrings.resendTokenExpired }));
      }
      if (error instanceof ServerException) return left(new ServerFailure({ message: error.serverMessage }));
      return failureOf(error);
    }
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

  getSavedTokenDate(): Either<AppFailures, Date | null> {
    try {
      return right(this.local.getSavedTokenDate());
    } catch (error) {
      return failureOf(error);
    }
  }

  setSavedTokenDate(date: Date): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.setSavedTokenDate(date));
  }
}

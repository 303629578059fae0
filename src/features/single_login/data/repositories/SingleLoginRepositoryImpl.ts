import {
  type AppFailures,
  type Either,
  left,
  NetworkException,
  NetworkFailure,
  right,
  ServerException,
  ServerFailure,
  StorageException,
  StorageFailure,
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
    return guardAsync(() => this.remote.verifyUser(user));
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
      return mapped(error);
    }
  }

  auth(auth: SingleLoginAuth): Promise<Either<AppFailures, SingleLoginAuthResponse>> {
    return guardAsync(() => this.remote.auth(auth));
  }

  refreshToken(refreshToken: string): Promise<Either<AppFailures, SingleLoginAuthResponse>> {
    return guardAsync(() => this.remote.refreshToken(refreshToken));
  }

  getLocalToken(): Promise<Either<AppFailures, SingleLoginAuthResponse>> {
    return guardAsync(() => this.local.getToken());
  }

  setLocalAuthToken(pair: SingleLoginAuthResponse): Promise<Either<AppFailures, boolean>> {
    return guardAsync(() => this.local.setToken(pair));
  }

  getSavedTokenDate(): Either<AppFailures, Date | null> {
    try {
      return right(this.local.getSavedTokenDate());
    } catch (error) {
      return mapped(error);
    }
  }

  setSavedTokenDate(date: Date): Promise<Either<AppFailures, boolean>> {
    return guardAsync(() => this.local.setSavedTokenDate(date));
  }
}

// A store that fails answers a failure value, so the home's refresh never breaks off with a thrown error.
function mapped<T>(error: unknown): Either<AppFailures, T> {
  if (error instanceof NetworkException) return left(new NetworkFailure());
  if (error instanceof ServerException) return left(new ServerFailure({ statusCode: error.statusCode, message: error.serverMessage }));
  if (error instanceof StorageException) return left(new StorageFailure());
  throw error;
}

async function guardAsync<T>(body: () => Promise<T>): Promise<Either<AppFailures, T>> {
  try {
    return right(await body());
  } catch (error) {
    return mapped(error);
  }
}

/*
 * The contract through which the use cases reach both the sign-on service and the stored pair.
 * Results are an Either, with the failure on the left. Fetching and keeping are separate steps: a
 * new pair is lost unless setLocalAuthToken follows.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type {
  SingleAuthResponse,
  SingleLoginAuth,
  SingleLoginAuthResponse,
  SingleLoginResendCode,
  SingleLoginVerifyUser,
} from '../entities/SingleLoginRequests';

export abstract class SingleLoginRepository {
  abstract verifyUser(user: SingleLoginVerifyUser): Promise<Either<AppFailures, SingleAuthResponse>>;
  abstract resendCode(request: SingleLoginResendCode): Promise<Either<AppFailures, void>>;
  abstract auth(auth: SingleLoginAuth): Promise<Either<AppFailures, SingleLoginAuthResponse>>;
  abstract refreshToken(refreshToken: string): Promise<Either<AppFailures, SingleLoginAuthResponse>>;
  abstract getLocalToken(): Promise<Either<AppFailures, SingleLoginAuthResponse>>;
  abstract setLocalAuthToken(pair: SingleLoginAuthResponse): Promise<Either<AppFailures, boolean>>;
  /**
   * The one member that answers without a promise.
   */
  abstract getSavedTokenDate(): Either<AppFailures, Date | null>;
  abstract setSavedTokenDate(date: Date): Promise<Either<AppFailures, boolean>>;
}

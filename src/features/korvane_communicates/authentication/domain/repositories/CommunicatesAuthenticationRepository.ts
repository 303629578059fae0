import type { AppFailures, Either } from '@dunmora/platform';
import type { CommunicatesTokenOwner } from '../CommunicatesTokenOwner';

export abstract class CommunicatesAuthenticationRepository {
  /** The stored token while it is valid and the owner's, else a new one. */
  abstract getAccessToken(vacationToken: string, basicAuthorization: string, owner: CommunicatesTokenOwner): Promise<Either<AppFailures, string>>;
  abstract saveAccessToken(token: string, owner: CommunicatesTokenOwner): Promise<Either<AppFailures, boolean>>;
  abstract deleteLocalToken(): Promise<Either<AppFailures, boolean>>;
}

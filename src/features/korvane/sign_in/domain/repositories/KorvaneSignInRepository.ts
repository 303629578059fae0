import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneUser } from '@/features/korvane/user/domain/KorvaneUser';
import type { KorvaneCodeValidation } from '../entities/UserTypeAccess';

/** The HR sign-in requests and the one stored HR user. */
export abstract class KorvaneSignInRepository {
  abstract getLocalKorvaneUser(): Either<AppFailures, KorvaneUser | null>;
  abstract saveLocalKorvaneUser(user: KorvaneUser): Promise<Either<AppFailures, boolean>>;
  abstract removeLocalKorvaneUser(): Promise<Either<AppFailures, boolean>>;

  /** Keeps the server's message of a refusal (the only request that does). */
  abstract verifyLogin(login: string): Promise<Either<AppFailures, boolean>>;
  abstract generateCode(login: string): Promise<Either<AppFailures, boolean>>;
  abstract validateCode(login: string, code: string): Promise<Either<AppFailures, KorvaneCodeValidation>>;
  abstract updatePassword(token: string, password: string): Promise<Either<AppFailures, boolean>>;
  abstract signIn(login: string, password: string): Promise<Either<AppFailures, KorvaneUser>>;
}

/*
 * Runs two requests in order: the password is set with the token, then the login signs in with
 * that same password. A failure of either step is returned, and a successful sign-in is reduced to
 * true.
 */
import { left, right, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneSignInRepository } from '../repositories/KorvaneSignInRepository';
import type { KorvaneSignInUseCase } from './KorvaneSignInUseCase';

/** Sets the password with the code validation's token, then signs in with it. */
export abstract class KorvaneUpdatePasswordUseCase {
  abstract call(token: string, login: string, password: string): Promise<Either<AppFailures, boolean>>;
}

export class KorvaneUpdatePasswordUseCaseImpl extends KorvaneUpdatePasswordUseCase {
  constructor(
    private readonly repository: KorvaneSignInRepository,
    private readonly signIn: KorvaneSignInUseCase,
  ) {
    super();
  }

  async call(token: string, login: string, password: string): Promise<Either<AppFailures, boolean>> {
    const updated = await this.repository.updatePassword(token, password);
    if (updated.isLeft()) return updated;
    // The password has already been changed here, so a failure from the sign-in does not mean that
    // the old one still holds.
    const signedIn = await this.signIn.call(login, password);
    return signedIn.isLeft() ? left(signedIn.value) : right(true);
  }
}

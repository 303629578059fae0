/*
 * Chains two requests: the login is verified first, and only a first access goes on to the code
 * request. A failure of either step comes back as the answer, so firstAccess is reported only
 * after its code request succeeded.
 */
import { left, right, type AppFailures, type Either } from '@dunmora/platform';
import { UserTypeAccess } from '../entities/UserTypeAccess';
import type { KorvaneSignInRepository } from '../repositories/KorvaneSignInRepository';
import type { KorvaneGenerateCodeUseCase } from './KorvaneGenerateCodeUseCase';

/** Tells a first access from a normal one; a first access gets its first code at once. */
export abstract class KorvaneLoginVerifyUseCase {
  abstract call(login: string): Promise<Either<AppFailures, UserTypeAccess>>;
}

export class KorvaneLoginVerifyUseCaseImpl extends KorvaneLoginVerifyUseCase {
  constructor(
    private readonly repository: KorvaneSignInRepository,
    private readonly generateCode: KorvaneGenerateCodeUseCase,
  ) {
    super();
  }

  async call(login: string): Promise<Either<AppFailures, UserTypeAccess>> {
    const verified = await this.repository.verifyLogin(login);
    if (verified.isLeft()) return left(verified.value);
    // True means that there is no password yet; false ends here as normalAccess, without a code
    // request.
    if (!verified.value) return right(UserTypeAccess.normalAccess);
    const sent = await this.generateCode.call(login);
    return sent.isLeft() ? left(sent.value) : right(UserTypeAccess.firstAccess);
  }
}

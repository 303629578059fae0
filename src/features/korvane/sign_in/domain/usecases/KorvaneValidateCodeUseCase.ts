/*
 * Forwards the login and the code to the repository and returns its answer untouched; a successful
 * answer may still carry a null token, so success alone does not prove that a token came.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneCodeValidation } from '../entities/UserTypeAccess';
import type { KorvaneSignInRepository } from '../repositories/KorvaneSignInRepository';

/** Checks the e-mailed code; its token sets the password. */
export abstract class KorvaneValidateCodeUseCase {
  abstract call(login: string, code: string): Promise<Either<AppFailures, KorvaneCodeValidation>>;
}

export class KorvaneValidateCodeUseCaseImpl extends KorvaneValidateCodeUseCase {
  constructor(private readonly repository: KorvaneSignInRepository) {
    super();
  }

  call(login: string, code: string): Promise<Either<AppFailures, KorvaneCodeValidation>> {
    return this.repository.validateCode(login, code);
  }
}

/*
 * Passes the login to the repository and returns its answer unchanged, failure included; it keeps
 * no state, and the login verification calls it when it finds a first access.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneSignInRepository } from '../repositories/KorvaneSignInRepository';

/** E-mails a code to the address of the login. */
export abstract class KorvaneGenerateCodeUseCase {
  abstract call(login: string): Promise<Either<AppFailures, boolean>>;
}

export class KorvaneGenerateCodeUseCaseImpl extends KorvaneGenerateCodeUseCase {
  constructor(private readonly repository: KorvaneSignInRepository) {
    super();
  }

  call(login: string): Promise<Either<AppFailures, boolean>> {
    return this.repository.generateCode(login);
  }
}

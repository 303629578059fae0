/*
 * Passes a trial request from the bloc to the repository and hands back its Either unchanged. The
 * bloc depends on the abstract class, which is also the container key, so the implementation can
 * be replaced without touching it.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneTrialSignUp } from '../entities/KorvaneTrialSignUp';
import type { KorvaneSignUpRepository } from '../repositories/KorvaneSignUpRepository';

/** Sends a company's trial request to the HR product. */
export abstract class KorvaneSignUpUseCase {
  abstract call(signUp: KorvaneTrialSignUp): Promise<Either<AppFailures, void>>;
}

export class KorvaneSignUpUseCaseImpl extends KorvaneSignUpUseCase {
  constructor(private readonly repository: KorvaneSignUpRepository) {
    super();
  }

  call(signUp: KorvaneTrialSignUp): Promise<Either<AppFailures, void>> {
    return this.repository.sendTrialSignUp(signUp);
  }
}

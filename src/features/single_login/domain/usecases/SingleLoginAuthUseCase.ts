/*
 * Checks the code through the repository and passes an accepted pair on to the storing use case,
 * whose result becomes the answer. A right therefore means that the code was accepted and the pair
 * stored.
 */
import { left, type AppFailures, type Either } from '@dunmora/platform';
import type { SingleLoginAuth } from '../entities/SingleLoginRequests';
import type { SingleLoginRepository } from '../repositories/SingleLoginRepository';
import type { SingleLoginSetLocalAuthTokenUseCase } from './SingleLoginLocalAuthTokenUseCases';

/** The code check; the pair it answers is stored with today's date. */
export abstract class SingleLoginAuthUseCase {
  abstract call(auth: SingleLoginAuth): Promise<Either<AppFailures, boolean>>;
}

export class SingleLoginAuthUseCaseImpl extends SingleLoginAuthUseCase {
  constructor(
    private readonly repository: SingleLoginRepository,
    private readonly setLocalAuthToken: SingleLoginSetLocalAuthTokenUseCase,
  ) {
    super();
  }

  async call(auth: SingleLoginAuth): Promise<Either<AppFailures, boolean>> {
    const answer = await this.repository.auth(auth);
    // Returns before anything is stored. The failure is wrapped anew because the success type
    // changes from the pair to a boolean.
    if (answer.isLeft()) return left(answer.value);
    return this.setLocalAuthToken.call(answer.value);
  }
}

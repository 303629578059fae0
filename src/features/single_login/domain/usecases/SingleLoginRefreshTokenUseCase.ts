import { left, ServerFailure, type AppFailures, type Either } from '@dunmora/platform';
import type { SingleLoginRepository } from '../repositories/SingleLoginRepository';
import type { SingleLoginGetLocalAuthTokenUseCase, SingleLoginSetLocalAuthTokenUseCase } from './SingleLoginLocalAuthTokenUseCases';

/** Exchanges the stored refresh token for a new pair; a failed refresh leaves the stored pair and date as they were. */
export abstract class SingleLoginRefreshTokenUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

export class SingleLoginRefreshTokenUseCaseImpl extends SingleLoginRefreshTokenUseCase {
  constructor(
    private readonly repository: SingleLoginRepository,
    private readonly getLocalAuthToken: SingleLoginGetLocalAuthTokenUseCase,
    private readonly setLocalAuthToken: SingleLoginSetLocalAuthTokenUseCase,
  ) {
    super();
  }

  async call(): Promise<Either<AppFailures, boolean>> {
    try {
      const stored = await this.getLocalAuthToken.call();
      if (stored.isLeft()) return left(stored.value);
      const refreshToken = stored.value.refreshToken;
      if (!refreshToken) return left(new ServerFailure());
      const answer = await this.repository.refreshToken(refreshToken);
      if (answer.isLeft()) return left(answer.value);
      return await this.setLocalAuthToken.call(answer.value);
    } catch {
      // The home waits for this before closing its loading screen: never reject.
      return left(new ServerFailure());
    }
  }
}

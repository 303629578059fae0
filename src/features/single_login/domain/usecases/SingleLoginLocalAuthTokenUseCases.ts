/*
 * Stores the token pair together with the day it was stored, and reads the pair back. Both
 * directions go through the repository, while the date goes through its own use case. The refresh
 * check later counts its days from that date.
 */
import { left, ServerFailure, StorageFailure, type AppFailures, type Either } from '@dunmora/platform';
import { startOfDay } from 'date-fns';
import type { SingleLoginAuthResponse } from '../entities/SingleLoginRequests';
import type { SingleLoginRepository } from '../repositories/SingleLoginRepository';
import type { SingleLoginSetSavedTokenDateUseCase } from './SingleLoginSavedTokenDateUseCases';

export abstract class SingleLoginSetLocalAuthTokenUseCase {
  abstract call(auth: SingleLoginAuthResponse | null | undefined): Promise<Either<AppFailures, boolean>>;
}

export class SingleLoginSetLocalAuthTokenUseCaseImpl extends SingleLoginSetLocalAuthTokenUseCase {
  constructor(
    private readonly repository: SingleLoginRepository,
    private readonly setSavedTokenDate: SingleLoginSetSavedTokenDateUseCase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async call(auth: SingleLoginAuthResponse | null | undefined): Promise<Either<AppFailures, boolean>> {
    // Without a pair nothing is stored, and that is not a success.
    if (!auth) return left(new ServerFailure());
    const stored = await this.repository.setLocalAuthToken(auth);
    // The date is written only after the pair is stored, so a failed store does not make an old
    // pair look fresh.
    if (stored.isLeft()) return stored;
    // Keeps the day and drops the time: a pair stored at 17:40 gets 00:00 of the same local day.
    // If this step fails the answer is a failure, although the pair is already stored.
    return this.setSavedTokenDate.call(startOfDay(this.now()));
  }
}

export abstract class SingleLoginGetLocalAuthTokenUseCase {
  /** The stored pair; `StorageFailure` when none is stored. */
  abstract call(): Promise<Either<AppFailures, SingleLoginAuthResponse>>;
}

export class SingleLoginGetLocalAuthTokenUseCaseImpl extends SingleLoginGetLocalAuthTokenUseCase {
  constructor(private readonly repository: SingleLoginRepository) {
    super();
  }

  async call(): Promise<Either<AppFailures, SingleLoginAuthResponse>> {
    try {
      // The await matters: a promise returned without it would reject outside this try, and the
      // catch would not run.
      return await this.repository.getLocalToken();
    } catch {
      return left(new StorageFailure());
    }
  }
}

import { left, right, StorageFailure, type AppFailures, type AppRemoteConfig, type Either } from '@dunmora/platform';
import { addDays, startOfDay } from 'date-fns';
import type { SingleLoginGetSavedTokenDateUseCase } from './SingleLoginSavedTokenDateUseCases';

export const refreshTokenSyncDaysKey = 'refresh_token_sync_days';
const defaultRefreshDays = 7;

/** Whether the stored pair is due for a refresh: N local calendar days after the day it was stored. */
export abstract class SingleLoginShoulRefreshUserTokenUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

export class SingleLoginShoulRefreshUserTokenUseCaseImpl extends SingleLoginShoulRefreshUserTokenUseCase {
  constructor(
    private readonly remoteConfig: AppRemoteConfig,
    private readonly getSavedTokenDate: SingleLoginGetSavedTokenDateUseCase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, boolean>> {
    try {
      const today = startOfDay(this.now());
      const configured = Math.trunc(this.remoteConfig.getInt(refreshTokenSyncDaysKey));
      const days = configured === 0 || !Number.isFinite(configured) ? defaultRefreshDays : configured;
      const stored = this.getSavedTokenDate.call();
      if (stored.isLeft()) return Promise.resolve(left(stored.value));
      if (stored.value === null) return Promise.resolve(right(false));
      // Calendar days, not 24-hour steps: a summer-time change in between moves nothing.
      const limit = addDays(startOfDay(stored.value), days);
      return Promise.resolve(right(limit.getTime() <= today.getTime()));
    } catch {
      return Promise.resolve(left(new StorageFailure()));
    }
  }
}

import { left, PlatformFailure, right, withTimeLimit, type AppFailures, type Either } from '@dunmora/platform';
import type { AppBackgroundTracker } from '../../data/tracker/AppBackgroundTracker';
import { GeocodingLocalizationStrings } from '../../presentation/GeocodingLocalizationStrings';

/** How long the last upload try at logout may take before the positions are given up. */
export const lastUploadLimitMs = 30_000;

/**
 * At logout: the positions still waiting get one last upload try (under the identity they were recorded
 * with), then the list is removed, so nothing of this person stays to be sent later.
 */
export abstract class ClearPendingPositionsUseCase {
  abstract call(): Promise<Either<AppFailures, void>>;
}

export class ClearPendingPositionsUseCaseImpl extends ClearPendingPositionsUseCase {
  constructor(
    private readonly tracker: AppBackgroundTracker,
    private readonly limitMs = lastUploadLimitMs,
  ) {
    super();
  }

  async call(): Promise<Either<AppFailures, void>> {
    await withTimeLimit(this.tracker.uploadPending().catch(() => undefined), this.limitMs, () => undefined);
    try {
      await this.tracker.discardPending();
      return right(undefined);
    } catch {
      return left(new PlatformFailure(GeocodingLocalizationStrings.defaultErrorDescription));
    }
  }
}

/*
 * Queues a stop on the shared control and turns a rejection into a failure value, so callers check
 * the result instead of catching.
 */
import { left, PlatformFailure, right, type AppFailures, type Either } from '@dunmora/platform';
import { GeocodingLocalizationStrings } from '../../presentation/GeocodingLocalizationStrings';
import type { TrackingControl } from './GeocodingUseCaseImpl';

/** Stops background location tracking and waits for the plug-in, whatever the employee's rules say. */
export abstract class StopBackgroundTrackingUseCase {
  abstract call(): Promise<Either<AppFailures, void>>;
}

export class StopBackgroundTrackingUseCaseImpl extends StopBackgroundTrackingUseCase {
  constructor(private readonly control: TrackingControl) {
    super();
  }

  async call(): Promise<Either<AppFailures, void>> {
    try {
      // A start already queued finishes first, so this wait can cover that start as well as the
      // stop.
      await this.control.stop();
      return right(undefined);
    } catch {
      return left(new PlatformFailure(GeocodingLocalizationStrings.defaultErrorDescription));
    }
  }
}

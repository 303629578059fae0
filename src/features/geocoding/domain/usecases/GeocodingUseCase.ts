import type { AppFailures, Either } from '@dunmora/platform';

/** Starts background tracking while the punch is open and stops it otherwise. */
export abstract class GeocodingUseCase {
  abstract call(args: { openPunch: boolean }): Promise<Either<AppFailures, void>>;
}

import type { AppFailures, Either } from '@dunmora/platform';

/** Removes the cached mood of the day. */
export abstract class ClearHumorLocalUseCase {
  abstract call(): Promise<Either<AppFailures, void>>;
}

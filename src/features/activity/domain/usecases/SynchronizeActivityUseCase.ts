import type { AppFailures, Either } from '@dunmora/platform';

/** Sends the offline activities not yet sent. */
export abstract class SynchronizeActivityUseCase {
  abstract call(): Promise<Either<AppFailures, void>>;
}

import type { AppFailures, Either } from '@dunmora/platform';

/** Removes the cached vacation token. */
export abstract class ClearVacationTokenUseCase {
  abstract call(): Promise<Either<AppFailures, void>>;
}

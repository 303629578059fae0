import type { AppFailures, Either } from '@dunmora/platform';

/** Clears the stored activity types, then the stored activities. */
export abstract class DeleteActivityDataUseCase {
  abstract call(): Promise<Either<AppFailures, void>>;
}

import type { AppFailures, Either } from '@dunmora/platform';

/** Removes the club flag and the cached club login. */
export abstract class DeleteLocalClubDataUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

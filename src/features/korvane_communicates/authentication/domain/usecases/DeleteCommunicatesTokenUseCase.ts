import type { AppFailures, Either } from '@dunmora/platform';

/** Removes the stored communication-survey token. */
export abstract class DeleteCommunicatesTokenUseCase {
  abstract call(): Promise<Either<AppFailures, void>>;
}

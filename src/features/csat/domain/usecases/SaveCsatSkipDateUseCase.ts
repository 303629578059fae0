import type { AppFailures, Either } from '@dunmora/platform';

/** Stores the answer-later date for the persisted employee. */
export abstract class SaveCsatSkipDateUseCase {
  abstract call(date: Date): Promise<Either<AppFailures, void>>;
}

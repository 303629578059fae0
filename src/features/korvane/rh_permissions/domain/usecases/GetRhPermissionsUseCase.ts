import type { AppFailures, Either } from '@dunmora/platform';

/** Fetches and stores the HR permissions of the stored HR user. */
export abstract class GetRhPermissionsUseCase {
  abstract call(): Promise<Either<AppFailures, unknown>>;
}

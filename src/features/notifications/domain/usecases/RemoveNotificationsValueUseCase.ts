import type { AppFailures, Either } from '@dunmora/platform';

/** Removes the punch-reminder switch. */
export abstract class RemoveNotificationsValueUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

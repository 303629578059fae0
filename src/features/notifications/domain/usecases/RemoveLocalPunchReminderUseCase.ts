import type { AppFailures, Either } from '@dunmora/platform';

/** Removes the mirrored receipt e-mail setting. */
export abstract class RemoveLocalPunchReminderUseCase {
  abstract call(): Promise<Either<AppFailures, void>>;
}

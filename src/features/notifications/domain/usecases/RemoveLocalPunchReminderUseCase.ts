/*
 * Deletes the local copy through the repository and drops the boolean it returns, leaving the
 * caller only success or failure. The service's own setting is not touched.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { NotificationsRepository } from '../repositories/NotificationsRepository';

/** Removes the mirrored receipt e-mail setting. */
export abstract class RemoveLocalPunchReminderUseCase {
  abstract call(): Promise<Either<AppFailures, void>>;
}

export class RemoveLocalPunchReminderUseCaseImpl extends RemoveLocalPunchReminderUseCase {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }

  async call(): Promise<Either<AppFailures, void>> {
    // After a successful removal, `GetPunchEmailStatusUseCase` finds nothing stored and asks the
    // service again.
    return (await this.repository.removeLocalPunchEmailStatus()).map(() => undefined);
  }
}

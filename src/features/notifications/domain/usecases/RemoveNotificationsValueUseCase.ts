/*
 * Passes the removal to the repository and returns its result unchanged.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { NotificationsRepository } from '../repositories/NotificationsRepository';

/** Removes the punch-reminder switch. */
export abstract class RemoveNotificationsValueUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

export class RemoveNotificationsValueUseCaseImpl extends RemoveNotificationsValueUseCase {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }

  /**
   * Once removed, the switch reads as absent, which `GetNotificationsValueUseCase` turns into on.
   * Notifications already scheduled stay.
   */
  call() {
    return this.repository.removeNotificationValue();
  }
}

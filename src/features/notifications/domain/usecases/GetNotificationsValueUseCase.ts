/*
 * Reads the switch without waiting and passes a failure through untouched.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { NotificationsRepository } from '../repositories/NotificationsRepository';

/** The punch-reminder switch; on when never stored. */
export class GetNotificationsValueUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  call(): Either<AppFailures, boolean> {
    // `??` replaces only a missing value, so a stored `false` stays `false`.
    return this.repository.getNotificationValue().map((value) => value ?? true);
  }
}

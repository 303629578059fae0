/*
 * Hands the new switch value to the repository and returns its result unchanged; scheduled
 * notifications are not touched here.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { NotificationsRepository } from '../repositories/NotificationsRepository';

export class SaveNotificationsValueUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  call({ data }: { data: boolean }): Promise<Either<AppFailures, boolean>> {
    return this.repository.saveNotificationValue(data);
  }
}

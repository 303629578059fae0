import type { AppLocalNotification } from '../AppLocalNotification';

/** Cancels every scheduled notification of the application. */
export abstract class CancelAllNotificationsUsecase {
  abstract call(): void | Promise<void>;
}

export class CancelAllNotificationsUsecaseImpl extends CancelAllNotificationsUsecase {
  constructor(private readonly notifications: AppLocalNotification) {
    super();
  }

  /** Not waited for. */
  call(): void {
    void this.notifications.cancelAllScheduledNotifications().catch(() => undefined);
  }
}

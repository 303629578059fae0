/*
 * Looks through the pending notifications first and, if none is a sync reminder, schedules one for
 * the next noon in local time.
 */
import { NotificationLocalizationStrings } from '../../presentation/NotificationLocalizationStrings';
import type { AppLocalNotification } from '../AppLocalNotification';
import { isSyncReminder, syncReminderChannelId, syncReminderPayload } from './sync_reminder';

/** Schedules the noon reminder to synchronise, unless it is already pending. */
export class ScheduleSyncOfflinePunchAlertUseCase {
  constructor(
    private readonly notifications: AppLocalNotification,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(): Promise<void> {
    const pending = await this.notifications.getPendingNotificationRequests();
    // Matching goes by payload, so pending punch reminders do not block this one, and a reminder
    // written in another language still counts.
    if (pending.some(isSyncReminder)) return;
    const now = this.now();
    const noon = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0, 0, 0);
    // At 11:59 the reminder is set for 12:00 the same day; at 12:01 today's noon is past, so it
    // moves 24 hours on.
    const at = now.getTime() > noon.getTime() ? new Date(noon.getTime() + 24 * 60 * 60 * 1000) : noon;
    await this.notifications.scheduleNotification(
      syncReminderChannelId,
      NotificationLocalizationStrings.notification,
      {
        title: NotificationLocalizationStrings.pendingSyncPunchs,
        body: NotificationLocalizationStrings.syncPendingSyncPunchs,
        payload: syncReminderPayload,
      },
      at,
    );
  }
}

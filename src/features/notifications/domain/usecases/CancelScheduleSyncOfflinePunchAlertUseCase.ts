/*
 * Reads the pending list once, then cancels the matching entries by id, one after another. Punch
 * reminders carry a null payload and so stay scheduled.
 */
import type { AppLocalNotification } from '../AppLocalNotification';
import { isSyncReminder } from './sync_reminder';

/** Cancels every pending pending-sync reminder. */
export class CancelScheduleSyncOfflinePunchAlertUseCase {
  constructor(private readonly notifications: AppLocalNotification) {}

  async call(): Promise<void> {
    const pending = await this.notifications.getPendingNotificationRequests();
    for (const reminder of pending.filter(isSyncReminder)) {
      // A rejected cancel ends the loop and rejects the call.
      await this.notifications.cancelNotification(reminder.id);
    }
  }
}

import type { PendingNotificationRequest } from '../AppLocalNotification';

export const syncReminderChannelId = '4502';
export const syncReminderPayload = 'sync';

/** The reminder is known by its payload, whatever language its texts were written in. */
export const isSyncReminder = (n: PendingNotificationRequest): boolean => n.payload === syncReminderPayload;

/** What a caller asks to show; the payload comes back when the notification is tapped. */
export interface CustomLocalNotification {
  readonly title: string | null;
  readonly body: string | null;
  readonly payload: string | null;
}

export interface PendingNotificationRequest extends CustomLocalNotification {
  readonly id: number;
}

/** Local notifications: the operations the pending-sync reminder needs. */
export abstract class AppLocalNotification {
  /** Refuses a moment that is not in the future. */
  abstract scheduleNotification(
    channelId: string,
    channelName: string,
    notification: CustomLocalNotification,
    at: Date,
  ): Promise<void>;
  abstract getPendingNotificationRequests(): Promise<PendingNotificationRequest[]>;
  abstract cancelNotification(id: number): Promise<void>;
}

/*
 * Schedules, lists and cancels local notifications through the Capacitor plug-in. The payload is
 * put into the plug-in's extra field on scheduling and read from there on listing, and cancelling
 * takes an id such as the listing returns.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { AppLocalNotification, type CustomLocalNotification, type PendingNotificationRequest } from '../domain/AppLocalNotification';

/** Over the local-notifications plug-in; the id is the microsecond part of the present moment. */
export class AppLocalNotificationImpl extends AppLocalNotification {
  async scheduleNotification(
    channelId: string,
    channelName: string,
    notification: CustomLocalNotification,
    at: Date,
  ): Promise<void> {
    // A time equal to now is refused too. The method is async, so the error reaches the caller as
    // a rejected promise, before a channel is created.
    if (at.getTime() <= Date.now()) throw new RangeError('A notification must be scheduled in the future');
    // Channels exist only on Android; a failure here is dropped so that scheduling still goes
    // ahead.
    await LocalNotifications.createChannel({ id: channelId, name: channelName, importance: 5 }).catch(() => undefined);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: Math.floor((performance.now() * 1000) % 1000),
          channelId,
          title: notification.title ?? '',
          body: notification.body ?? '',
          largeBody: '',
          smallIcon: 'ic_launcher',
          extra: { payload: notification.payload },
          schedule: { at, allowWhileIdle: true },
        },
      ],
    });
  }

  async getPendingNotificationRequests(): Promise<PendingNotificationRequest[]> {
    const { notifications } = await LocalNotifications.getPending();
    // A missing title, body, payload or whole extra object becomes null, so callers have one form
    // of absence to test.
    return notifications.map((n) => ({
      id: n.id,
      title: n.title ?? null,
      body: n.body ?? null,
      payload: ((n.extra as { payload?: string | null } | undefined)?.payload ?? null),
    }));
  }

  async cancelNotification(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }
}

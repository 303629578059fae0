/** The local notifications as the device would hold them, for tests and benchmarks. */
import { AppLocalNotification, type CustomLocalNotification, type PendingNotificationRequest } from '@/features/notifications/domain/AppLocalNotification';

export class MemoryLocalNotification extends AppLocalNotification {
  readonly scheduled: (PendingNotificationRequest & { channelId: string; at: Date })[] = [];
  private nextId = 1;
  scheduleNotification(channelId: string, _name: string, n: CustomLocalNotification, at: Date): Promise<void> {
    // The id comes after the spread, so the counter wins over any id the notification carries. Ids
    // start at 1 and are not reused: after three schedules and a cancel-all, the next one is 4.
    this.scheduled.push({ ...n, id: this.nextId++, channelId, at });
    return Promise.resolve();
  }
  getPendingNotificationRequests(): Promise<PendingNotificationRequest[]> {
    // Copies only the four fields of a request, leaving out the channel and the time, which tests
    // read from `scheduled`.
    return Promise.resolve(this.scheduled.map(({ id, title, body, payload }) => ({ id, title, body, payload })));
  }
  cancelNotification(id: number): Promise<void> {
    const at = this.scheduled.findIndex((n) => n.id === id);
    // An unknown id gives -1, and splice(-1, 1) would remove the last entry instead of none.
    if (at >= 0) this.scheduled.splice(at, 1);
    return Promise.resolve();
  }
  readonly shown: (CustomLocalNotification & { channelId: string })[] = [];
  init(): Promise<void> {
    return Promise.resolve();
  }
  showNotification(channelId: string, _name: string, n: CustomLocalNotification): Promise<void> {
    this.shown.push({ ...n, channelId });
    return Promise.resolve();
  }
  cancelAllScheduledNotifications(): Promise<void> {
    this.scheduled.length = 0;
    return Promise.resolve();
  }
}

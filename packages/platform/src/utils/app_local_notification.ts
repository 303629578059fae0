import { LocalNotifications } from '@capacitor/local-notifications';
import type { AppPreferences } from './app_preferences';

/** What a caller asks to show; the payload comes back when the notification is tapped. */
export interface CustomLocalNotification {
  readonly title: string | null;
  readonly body: string | null;
  readonly payload: string | null;
}

/** A scheduled notification not shown yet. */
export interface PendingNotificationRequest extends CustomLocalNotification {
  readonly id: number;
}

export type LocalNotificationTapCallback = (payload: string) => unknown;

/** ARGB 0x005C2464: the accent colour of every notification (alpha 0, as the platform receives it). */
export const notificationAccentColor = 0x005c2464;
export const notificationSmallIcon = 'ic_launcher';

/** Shows notifications at once or at a moment, lists and cancels them, reports taps. */
export abstract class AppLocalNotification {
  /** Called with the payload of a tapped notification; none until its owner sets it. */
  onTap: LocalNotificationTapCallback | null = null;

  abstract init(color: number): Promise<void>;
  abstract showNotification(channelId: string, channelName: string, notification: CustomLocalNotification): Promise<void>;
  /** Refuses a moment that is not in the future. */
  abstract scheduleNotification(
    channelId: string,
    channelName: string,
    notification: CustomLocalNotification,
    at: Date,
  ): Promise<void>;
  abstract getPendingNotificationRequests(): Promise<PendingNotificationRequest[]>;
  abstract cancelNotification(id: number): Promise<void>;
  /** Removes every scheduled notification and every notification on show. */
  abstract cancelAllScheduledNotifications(): Promise<void>;
}

// ---------------------------------------------------------------------------------------------------------
// The plug-in

export interface PlatformNotificationChannel {
  readonly id: string;
  readonly name: string;
}

export interface PlatformLocalNotification {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
  readonly smallIcon: string;
  /** "#AARRGGBB" */
  readonly iconColor: string;
  /** Absent: shown at once. */
  readonly at?: Date;
}

/** The local-notifications plug-in as the wrapper uses it. */
export abstract class LocalNotificationsPlatform {
  /** Asks for the permission (the system prompt where the platform needs one); the answer is not used. */
  abstract requestPermission(): Promise<void>;
  abstract areEnabled(): Promise<boolean>;
  abstract createChannel(channel: PlatformNotificationChannel): Promise<void>;
  abstract schedule(notification: PlatformLocalNotification): Promise<void>;
  abstract pending(): Promise<PendingNotificationRequest[]>;
  abstract cancel(ids: readonly number[]): Promise<void>;
  abstract removeAllDelivered(): Promise<void>;
  /** Taps, also the one that launched the application (the plug-in keeps it until a listener attaches). */
  abstract onTap(listener: (payload: string | null) => void): Promise<void>;
}

const payloadOf = (extra: unknown): string | null => {
  if (extra === null || typeof extra !== 'object') return null;
  const value = (extra as { payload?: unknown }).payload;
  return typeof value === 'string' ? value : null;
};

export class CapacitorLocalNotificationsPlatform extends LocalNotificationsPlatform {
  async requestPermission(): Promise<void> {
    await LocalNotifications.requestPermissions();
  }

  async areEnabled(): Promise<boolean> {
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  }

  async createChannel({ id, name }: PlatformNotificationChannel): Promise<void> {
    // Maximum importance; sound, vibration and lights as the platform sets them by default.
    await LocalNotifications.createChannel({ id, name, importance: 5, vibration: true, visibility: 1 });
  }

  async schedule(n: PlatformLocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          channelId: n.channelId,
          title: n.title,
          body: n.body,
          // Big-text style with an empty big text.
          largeBody: '',
          smallIcon: n.smallIcon,
          iconColor: n.iconColor,
          autoCancel: true,
          // Inexact alarms, allowed while the device idles: the plug-in would otherwise open the system's
          // exact-alarm settings before each notification where that access is not granted.
          isExactNotification: false,
          extra: { payload: n.payload },
          ...(n.at ? { schedule: { at: n.at, allowWhileIdle: true } } : {}),
        },
      ],
    });
  }

  async pending(): Promise<PendingNotificationRequest[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => ({
      id: n.id,
      title: n.title ?? null,
      body: n.body ?? null,
      payload: payloadOf(n.extra),
    }));
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async removeAllDelivered(): Promise<void> {
    await LocalNotifications.removeAllDeliveredNotifications();
  }

  async onTap(listener: (payload: string | null) => void): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      listener(payloadOf(action.notification.extra));
    });
  }
}

// ---------------------------------------------------------------------------------------------------------
// Ids

/** Preference key of the last notification id given out. */
export const lastNotificationIdKey = 'k_last_notification_id';
const maxNotificationId = 0x7fffffff;

/**
 * Notification ids are 32-bit and unique among the notifications that exist together: a persisted counter that
 * skips the ids still pending (it wraps after 2^31 - 1).
 */
export class NotificationIdCounter {
  /** The last id handed out in this run, ahead of the stored one while its write is under way. */
  private last: number | null = null;

  constructor(private readonly preferences: AppPreferences) {}

  next(taken: ReadonlySet<number>): number {
    const stored = this.last ?? Number.parseInt(this.preferences.getString(lastNotificationIdKey) ?? '', 10);
    let id = Number.isSafeInteger(stored) && stored > 0 && stored <= maxNotificationId ? stored : 0;
    do {
      id = id >= maxNotificationId ? 1 : id + 1;
    } while (taken.has(id));
    // Kept here at once, so two calls in the same turn never share an id.
    this.last = id;
    void this.preferences.setString(lastNotificationIdKey, String(id));
    return id;
  }
}

const argbText = (argb: number): string => `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;

export class AppLocalNotificationImpl extends AppLocalNotification {
  private smallIcon = notificationSmallIcon;
  private color = notificationAccentColor;
  private readonly channels = new Set<string>();

  constructor(
    private readonly plugin: LocalNotificationsPlatform,
    private readonly ids: NotificationIdCounter,
  ) {
    super();
  }

  async init(color: number): Promise<void> {
    await this.plugin.requestPermission().catch(() => undefined);
    await this.plugin.areEnabled().catch(() => false);
    this.smallIcon = notificationSmallIcon;
    this.color = color;
    // Dates are instants here: nothing to convert for scheduling, so no zone database is loaded.
    await this.plugin.onTap((payload) => this.handleNotification(payload));
  }

  /** A tap's payload goes to the tap callback; a tap without payload does nothing. */
  handleNotification(payload: string | null | undefined): void {
    if (payload == null || !this.onTap) return;
    void Promise.resolve()
      .then(() => this.onTap?.(payload))
      .catch(() => undefined);
  }

  showNotification(channelId: string, channelName: string, notification: CustomLocalNotification): Promise<void> {
    return this.post(channelId, channelName, notification, undefined);
  }

  async scheduleNotification(
    channelId: string,
    channelName: string,
    notification: CustomLocalNotification,
    at: Date,
  ): Promise<void> {
    if (!(at.getTime() > Date.now())) throw new RangeError('A notification can only be scheduled in the future');
    await this.post(channelId, channelName, notification, at);
  }

  getPendingNotificationRequests(): Promise<PendingNotificationRequest[]> {
    return this.plugin.pending();
  }

  cancelNotification(id: number): Promise<void> {
    return this.plugin.cancel([id]);
  }

  async cancelAllScheduledNotifications(): Promise<void> {
    const pending = await this.plugin.pending();
    await this.plugin.cancel(pending.map((n) => n.id));
    await this.plugin.removeAllDelivered();
  }

  private async post(
    channelId: string,
    channelName: string,
    notification: CustomLocalNotification,
    at: Date | undefined,
  ): Promise<void> {
    if (!this.channels.has(channelId)) {
      await this.plugin.createChannel({ id: channelId, name: channelName });
      this.channels.add(channelId);
    }
    const pending = await this.plugin.pending().catch(() => []);
    const id = this.ids.next(new Set(pending.map((n) => n.id)));
    await this.plugin.schedule({
      id,
      channelId,
      title: notification.title ?? '',
      body: notification.body ?? '',
      payload: notification.payload,
      smallIcon: this.smallIcon,
      iconColor: argbText(this.color),
      ...(at ? { at } : {}),
    });
  }
}

import type { PushMessage, PushMessagingClient } from '../libraries/hosted_services';
import { PermissionsType, type AppPermission } from './app_permission';

/** A push message as the application sees it: its data map ("feature", "employerId", "title", "body"). */
export class CustomRemoteNotification {
  constructor(readonly data: Readonly<Record<string, unknown>> | null) {}

  static fromMessage(message: PushMessage): CustomRemoteNotification {
    return new CustomRemoteNotification(message.data);
  }

  /** A data value as text; none when it is missing. */
  text(key: string): string | null {
    const value = this.data?.[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  }
}

export type RemoteNotificationCallback = (message: CustomRemoteNotification) => unknown;

/** Push messaging: permission, the registration token, and foreground and opened messages. */
export abstract class AppRemoteNotification {
  /** Messages received while the application is in the foreground; none until its owner sets it. */
  onForegroundMessage: RemoteNotificationCallback | null = null;
  /** Messages the user opened from the system tray; none until its owner sets it. */
  onOpenedMessage: RemoteNotificationCallback | null = null;

  abstract init(): Promise<void>;
  /** Asks for the notification permission when it is not granted. */
  abstract requestPermission(): Promise<void>;
  abstract hasPermission(): Promise<boolean>;
  abstract getFirebaseToken(): Promise<string | null>;
  /** The handler of messages that arrive while the application is in the background or not running. */
  abstract setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  abstract get backgroundMessageHandler(): ((message: PushMessage) => Promise<void>) | null;
}

export class AppRemoteNotificationImpl extends AppRemoteNotification {
  private background: ((message: PushMessage) => Promise<void>) | null = null;

  constructor(
    private readonly permission: AppPermission,
    private readonly messaging: PushMessagingClient,
  ) {
    super();
  }

  async init(): Promise<void> {
    await this.requestPermission();
    void this.messaging.setAutoInitEnabled(true).catch(() => undefined);
    // Listeners attach before the owner sets its callbacks: a message in between is dropped.
    await this.messaging.onMessage((message) => {
      this.deliver(this.onForegroundMessage, message);
    });
    await this.messaging.onMessageOpened((message) => {
      this.deliver(this.onOpenedMessage, message);
    });
  }

  async requestPermission(): Promise<void> {
    if (await this.hasPermission()) return;
    await this.messaging.requestPermission().catch(() => false);
  }

  hasPermission(): Promise<boolean> {
    return this.permission.hasPermission(PermissionsType.notification);
  }

  getFirebaseToken(): Promise<string | null> {
    return this.messaging.getToken();
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  get backgroundMessageHandler(): ((message: PushMessage) => Promise<void>) | null {
    return this.background;
  }

  private deliver(callback: RemoteNotificationCallback | null, message: PushMessage): void {
    if (!callback) return;
    void Promise.resolve()
      .then(() => callback(CustomRemoteNotification.fromMessage(message)))
      .catch(() => undefined);
  }
}

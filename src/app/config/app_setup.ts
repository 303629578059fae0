import {
  CustomRemoteNotification,
  notificationAccentColor,
  type AppLocalNotification,
  type AppRemoteNotification,
  type GetIt,
  type PushMessage,
} from '@dunmora/platform';
import type { RedirectNotificationCallbackUseCase } from '@/features/notification/domain/usecases/RedirectNotificationCallbackUseCase';
import { ShowRemoteNotificationUseCase } from '@/features/notification/domain/usecases/ShowRemoteNotificationUseCase';
import type { AppHttpInterceptor } from './app_http_interceptor';
import type { SetupFirebaseUseCase } from './setup_firebase_use_case';

export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

/** The one-time set-up of the interceptor, crash reporting, analytics and both notification services. */
export class AppSetup {
  constructor(
    readonly remoteNotification: AppRemoteNotification,
    readonly localNotification: AppLocalNotification,
    /** None while the interceptor is not registered. */
    readonly interceptor: Pick<AppHttpInterceptor, 'init'> | null,
    readonly showRemoteNotificationUseCase: ShowRemoteNotificationUseCase,
    readonly redirectNotificationCallbackUseCase: RedirectNotificationCallbackUseCase,
    readonly setupFirebaseUseCase: SetupFirebaseUseCase,
    private readonly backgroundNotification: BackgroundPushHandler,
  ) {}

  async init(): Promise<void> {
    await this.interceptor?.init();
    await this.setupFirebaseUseCase.setup();
    await this.setupRemoteNotification();
    await this.setupLocalNotification();
  }

  private async setupRemoteNotification(): Promise<void> {
    await this.remoteNotification.init();
    this.remoteNotification.onForegroundMessage = (message) => {
      void this.showRemoteNotificationUseCase.call(message);
    };
    this.remoteNotification.onOpenedMessage = async (message) => {
      const feature = message.text('feature');
      if (feature === null) return;
      await this.redirectNotificationCallbackUseCase.call(feature);
    };
    this.remoteNotification.setBackgroundMessageHandler(this.backgroundNotification);
  }

  private async setupLocalNotification(): Promise<void> {
    await this.localNotification.init(notificationAccentColor);
    this.localNotification.onTap = (payload) => this.redirectNotificationCallbackUseCase.call(payload);
  }
}

const filling = new WeakMap<GetIt, Promise<void>>();

/**
 * The handler of push messages that arrive while the application is in the background: a container that was
 * never filled is filled once (without the set-up), however many messages arrive meanwhile, then the message
 * is shown.
 */
export function backgroundPushHandler(container: GetIt, fill: () => Promise<void>): BackgroundPushHandler {
  return async (message) => {
    if (!container.isRegistered(ShowRemoteNotificationUseCase)) {
      let pending = filling.get(container);
      if (!pending) {
        pending = fill();
        filling.set(container, pending);
        // A failed fill may be tried again by the next message.
        pending.catch(() => filling.delete(container));
      }
      await pending;
    }
    void container.get(ShowRemoteNotificationUseCase).call(CustomRemoteNotification.fromMessage(message));
  };
}

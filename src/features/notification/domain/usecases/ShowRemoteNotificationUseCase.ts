import type { AppLocalNotification, CustomRemoteNotification } from '@dunmora/platform';

export const pushChannelId = '4501';
export const pushChannelName = 'NOTIFICATION';

/** Shows a push message as a local notification whose payload is the message's feature. */
export class ShowRemoteNotificationUseCase {
  constructor(private readonly localNotification: AppLocalNotification) {}

  call(message: CustomRemoteNotification): Promise<void> {
    if (!message.data) return Promise.resolve();
    // "employerId" travels with the message but chooses nothing on the device.
    const feature = message.text('feature');
    void this.localNotification
      .showNotification(pushChannelId, pushChannelName, {
        title: message.text('title'),
        body: message.text('body'),
        payload: feature ?? 'null',
      })
      .catch(() => undefined);
    return Promise.resolve();
  }
}

import type { GetIt } from '@dunmora/platform';
import { AppLocalNotification } from './domain/AppLocalNotification';
import { CancelScheduleSyncOfflinePunchAlertUseCase } from './domain/usecases/CancelScheduleSyncOfflinePunchAlertUseCase';
import { ScheduleSyncOfflinePunchAlertUseCase } from './domain/usecases/ScheduleSyncOfflinePunchAlertUseCase';

/** The pending-sync reminder's use cases; the rest of the notifications feature registers beside them. */
export const NotificationInjection = {
  inject(c: GetIt): Promise<void> {
    c.registerLazySingleton(ScheduleSyncOfflinePunchAlertUseCase, () => new ScheduleSyncOfflinePunchAlertUseCase(c.get(AppLocalNotification)));
    c.registerLazySingleton(
      CancelScheduleSyncOfflinePunchAlertUseCase,
      () => new CancelScheduleSyncOfflinePunchAlertUseCase(c.get(AppLocalNotification)),
    );
    return Promise.resolve();
  },
};

export const inject = (container: GetIt): Promise<void> => NotificationInjection.inject(container);

/*
 * Wires the notifications feature into the dependency container. The registrations hold factories
 * that run on first request, so a factory may ask for a type registered further down. Dependencies
 * run from the use cases through one repository to a local source over preferences and a remote
 * source over HTTP. The settings bloc stands apart, because its module is imported in a deferred
 * step. The notification service, employee provider, toast, preferences, HTTP client and URL
 * creator are not registered here and must be available by the time a factory asks for them.
 */
import { AppHttpClient, AppPreferences, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { registerNotificationUseCases } from '@/features/notification/notification_use_cases';
import {
  NotificationsLocalDataSource,
  NotificationsLocalDataSourceImpl,
} from './data/datasources/NotificationsLocalDataSource';
import {
  NotificationsRemoteDataSource,
  NotificationsRemoteDataSourceImpl,
} from './data/datasources/NotificationsRemoteDataSource';
import { NotificationsRepositoryImpl } from './data/repositories/NotificationsRepositoryImpl';
import { AppLocalNotification } from './domain/AppLocalNotification';
import { NotificationsRepository } from './domain/repositories/NotificationsRepository';
import {
  CancelAllNotificationsUsecase,
  CancelAllNotificationsUsecaseImpl,
} from './domain/usecases/CancelAllNotificationsUsecase';
import { CancelScheduleSyncOfflinePunchAlertUseCase } from './domain/usecases/CancelScheduleSyncOfflinePunchAlertUseCase';
import { EnableDisablePunchReminderUseCase } from './domain/usecases/EnableDisablePunchReminderUseCase';
import { GetNotificationsValueUseCase } from './domain/usecases/GetNotificationsValueUseCase';
import { GetPunchEmailStatusUseCase } from './domain/usecases/GetPunchEmailStatusUseCase';
import {
  RemoveLocalPunchReminderUseCase,
  RemoveLocalPunchReminderUseCaseImpl,
} from './domain/usecases/RemoveLocalPunchReminderUseCase';
import {
  RemoveNotificationsValueUseCase,
  RemoveNotificationsValueUseCaseImpl,
} from './domain/usecases/RemoveNotificationsValueUseCase';
import { SaveNotificationsValueUseCase } from './domain/usecases/SaveNotificationsValueUseCase';
import {
  ScheduleLocalPunchNotificationUseCase,
  ScheduleLocalPunchNotificationUseCaseImpl,
} from './domain/usecases/ScheduleLocalPunchNotificationUseCase';
import { ScheduleSyncOfflinePunchAlertUseCase } from './domain/usecases/ScheduleSyncOfflinePunchAlertUseCase';
import { SetPunchEmailStatusUseCase } from './domain/usecases/SetPunchEmailStatusUseCase';

/** The whole notifications feature: reminders, the pending-sync reminder, push display and the settings screen. */
export const NotificationInjection = {
  // Everything but the bloc is registered before this returns; the bloc follows when the container
  // runs its deferred work.
  inject(c: GetIt): Promise<void> {
    // Only its pages use it, and they wait for the modules loaded after the first screen.
    c.defer(async () => {
      // Importing inside the callback means this module does not load the bloc at start. Until the
      // callback has finished, NotificationsBloc has no registration from here, so code that needs
      // it must wait for the deferred work.
      const { NotificationsBloc } = await import('./presentation/bloc/NotificationsBloc');
      c.registerLazySingleton(
        NotificationsBloc,
        () =>
          new NotificationsBloc(
            c.get(EnableDisablePunchReminderUseCase),
            c.get(GetNotificationsValueUseCase),
            c.get(SetPunchEmailStatusUseCase),
            c.get(GetPunchEmailStatusUseCase),
            c.get(KRVToast),
          ),
      );
    });
    // The start-up may have registered the push use cases already.
    registerNotificationUseCases(c);
    // Asks for GetNotificationsValueUseCase, which is registered below. That works only because
    // the lookup sits inside the factory; fetched directly in inject, it would come too early.
    c.registerLazySingleton(
      ScheduleLocalPunchNotificationUseCase,
      () =>
        new ScheduleLocalPunchNotificationUseCaseImpl(
          c.get(AppLocalNotification),
          c.get(EmployeeProvider),
          c.get(GetNotificationsValueUseCase),
        ),
    );
    // The key differs from the class that is built, so callers name only the key and the
    // implementation can be exchanged in this one place.
    c.registerLazySingleton(
      CancelAllNotificationsUsecase,
      () => new CancelAllNotificationsUsecaseImpl(c.get(AppLocalNotification)),
    );
    c.registerLazySingleton(
      ScheduleSyncOfflinePunchAlertUseCase,
      () => new ScheduleSyncOfflinePunchAlertUseCase(c.get(AppLocalNotification)),
    );
    c.registerLazySingleton(
      CancelScheduleSyncOfflinePunchAlertUseCase,
      () => new CancelScheduleSyncOfflinePunchAlertUseCase(c.get(AppLocalNotification)),
    );
    c.registerLazySingleton(
      GetNotificationsValueUseCase,
      () => new GetNotificationsValueUseCase(c.get(NotificationsRepository)),
    );
    c.registerLazySingleton(
      RemoveNotificationsValueUseCase,
      () => new RemoveNotificationsValueUseCaseImpl(c.get(NotificationsRepository)),
    );
    c.registerLazySingleton(
      SaveNotificationsValueUseCase,
      () => new SaveNotificationsValueUseCase(c.get(NotificationsRepository)),
    );
    // Brings together saving the choice, cancelling what is scheduled and scheduling reminders.
    // Resolving it also builds the repository and both data sources, so preferences, the HTTP
    // client and the URL creator must be registered by then.
    c.registerLazySingleton(
      EnableDisablePunchReminderUseCase,
      () =>
        new EnableDisablePunchReminderUseCase(
          c.get(SaveNotificationsValueUseCase),
          c.get(CancelAllNotificationsUsecase),
          c.get(ScheduleLocalPunchNotificationUseCase),
        ),
    );
    // The service keeps the e-mail setting per employee, which is why the two e-mail use cases
    // take the employee provider beside the repository.
    c.registerLazySingleton(
      SetPunchEmailStatusUseCase,
      () => new SetPunchEmailStatusUseCase(c.get(NotificationsRepository), c.get(EmployeeProvider)),
    );
    // Calling this removes the stored e-mail setting, as the logout test of the settings screen
    // checks, although the name speaks only of the reminder.
    c.registerLazySingleton(
      RemoveLocalPunchReminderUseCase,
      () => new RemoveLocalPunchReminderUseCaseImpl(c.get(NotificationsRepository)),
    );
    c.registerLazySingleton(
      GetPunchEmailStatusUseCase,
      () => new GetPunchEmailStatusUseCase(c.get(NotificationsRepository), c.get(EmployeeProvider)),
    );
    // The local and remote sources meet here. The use cases in this list ask for the repository
    // and not for a source, so a change of source stays behind it.
    c.registerLazySingleton(
      NotificationsRepository,
      () =>
        new NotificationsRepositoryImpl(
          c.get(NotificationsLocalDataSource),
          c.get(NotificationsRemoteDataSource),
        ),
    );
    c.registerLazySingleton(
      NotificationsLocalDataSource,
      () => new NotificationsLocalDataSourceImpl(c.get(AppPreferences)),
    );
    c.registerLazySingleton(
      NotificationsRemoteDataSource,
      () => new NotificationsRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    // Already resolved, and it does not cover the deferred import: awaiting inject does not tell a
    // caller that the bloc can be resolved.
    return Promise.resolve();
  },
};

export const inject = (container: GetIt): Promise<void> => NotificationInjection.inject(container);

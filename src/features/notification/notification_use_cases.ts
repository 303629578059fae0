/*
 * Registers the push display and push redirect use cases in a container, each built on first
 * request from the notification service or the router found there.
 */
import { AppLocalNotification, type GetIt } from '@dunmora/platform';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RedirectNotificationCallbackUseCase } from './domain/usecases/RedirectNotificationCallbackUseCase';
import { ShowRemoteNotificationUseCase } from './domain/usecases/ShowRemoteNotificationUseCase';

/** The two use cases the start-up connects to the notification services, as lazy singletons. */
export function registerNotificationUseCases(container: GetIt): void {
  // The checks let this function run more than once on the same container: whichever caller comes
  // first makes the registration, and a later one leaves it alone.
  if (!container.isRegistered(ShowRemoteNotificationUseCase)) {
    container.registerLazySingleton(
      ShowRemoteNotificationUseCase,
      () => new ShowRemoteNotificationUseCase(container.get(AppLocalNotification)),
    );
  }
  if (!container.isRegistered(RedirectNotificationCallbackUseCase)) {
    container.registerLazySingleton(
      RedirectNotificationCallbackUseCase,
      () => new RedirectNotificationCallbackUseCase(container.get(AppRouter)),
    );
  }
}

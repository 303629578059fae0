import type { GetIt } from '@dunmora/platform';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import { closeTopOverlay } from '@dunmora/krv/widgets';
import { AppRouter, type GuardFactories, type OverlayCloser } from '@/common/navigate/AppRouter';
import { appPages } from './app_pages';
import { AuthGuard } from './AuthGuard';
import { KorvaneAuthGuard } from './KorvaneAuthGuard';

/** The guards the route list names, each reading the stored records through the container. */
export function appGuards(container: GetIt): GuardFactories {
  return {
    AuthGuard: () => new AuthGuard(container),
    KorvaneAuthGuard: () => new KorvaneAuthGuard(container),
  };
}

/**
 * Registers the application's router, built with the root navigator key, the page table and the guards, as a
 * lazy singleton. The back button closes the design system's overlays before pages.
 */
export function registerAppRouter(container: GetIt, overlayCloser: OverlayCloser = closeTopOverlay): void {
  container.registerLazySingleton(
    AppRouter,
    () =>
      new AppRouter(
        container.isRegistered(KRVRootNavigatorKey) ? container.get(KRVRootNavigatorKey) : new KRVRootNavigatorKey(),
        { guards: appGuards(container), pages: appPages, overlayCloser },
      ),
  );
}

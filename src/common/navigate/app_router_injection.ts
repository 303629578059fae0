import { getIt, type GetIt } from '@dunmora/platform';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import { closeTopOverlay } from '@dunmora/krv/widgets';
import { AppAnalytics } from '@dunmora/platform/utils/app_analytics';
import { AnalyticsRouteObserver } from './AnalyticsRouteObserver';
import type { AppNavigatorObserver } from './AppNavigatorObserver';
import { AppRouter, type OverlayCloser } from './AppRouter';

/**
 * Registers the application's router, built with the root navigator key, as a lazy singleton. The back button
 * closes the design system's overlays before pages.
 */
export function registerAppRouter(container: GetIt, overlayCloser: OverlayCloser = closeTopOverlay): void {
  container.registerLazySingleton(
    AppRouter,
    () =>
      new AppRouter(
        container.isRegistered(KRVRootNavigatorKey) ? container.get(KRVRootNavigatorKey) : new KRVRootNavigatorKey(),
        { container, overlayCloser },
      ),
  );
}

/** The router of the container, registered on first use when the start-up has not done it. */
export function rootAppRouter(container: GetIt = getIt): AppRouter {
  if (!container.isRegistered(AppRouter)) registerAppRouter(container);
  return container.get(AppRouter);
}

/** The observers of the root page stack: screen views for analytics. */
export function rootRouteObservers(container: GetIt = getIt): AppNavigatorObserver[] {
  return container.isRegistered(AppAnalytics) ? [new AnalyticsRouteObserver(container.get(AppAnalytics))] : [];
}

import type { AppAnalytics } from '@dunmora/platform/utils/app_analytics';
import type { AppNavigatorObserver } from './AppNavigatorObserver';
import type { RouteData } from './RouteData';

/** Records a screen view, under the route name, for the page that becomes visible. */
export class AnalyticsRouteObserver implements AppNavigatorObserver {
  constructor(private readonly analytics: AppAnalytics) {}

  didPush(route: RouteData): void {
    this.send(route);
  }

  didReplace(newRoute: RouteData): void {
    this.send(newRoute);
  }

  didPop(_route: RouteData, previous: RouteData | undefined): void {
    if (previous) this.send(previous);
  }

  private send(route: RouteData): void {
    // Analytics never disturbs navigation.
    try {
      void this.analytics.logScreenView(route.name).catch(() => undefined);
    } catch {
      // ignored for the same reason
    }
  }
}

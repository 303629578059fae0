import type { ReactElement } from 'react';
import type { RouteName } from './app_routes';
import type { AppRouter, RouteData } from './AppRouter';
import { RoutePlaceholderScreen } from './RoutePlaceholderScreen';

/** Builds a route's screen from its route data (the argument record is `route.args`). */
export type PageBuilder = (route: RouteData, router: AppRouter) => ReactElement;

/**
 * The page table: the screen of each route. A route without an entry shows a placeholder naming its screen
 * until its feature lands, for example `HomeRoute: () => <HomeScreen />`.
 */
export const appPages: Partial<Record<RouteName, PageBuilder>> = {};

export function buildPage(route: RouteData, router: AppRouter): ReactElement {
  const build = appPages[route.name];
  if (build) return build(route, router);
  // The start test looks for the first screen the application shows.
  const testId = route.name === 'SplashRoute' ? 'first-screen' : undefined;
  return <RoutePlaceholderScreen route={route} router={router} testId={testId} />;
}

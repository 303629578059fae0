import type { RouteData } from './RouteData';

/** Told about every change of the page stack; `previous` is the route below (push) or now on top (pop). */
export interface AppNavigatorObserver {
  didPush?(route: RouteData, previous: RouteData | undefined): void;
  didPop?(route: RouteData, previous: RouteData | undefined): void;
  didReplace?(newRoute: RouteData, oldRoute: RouteData): void;
  didRemove?(route: RouteData, previous: RouteData | undefined): void;
}

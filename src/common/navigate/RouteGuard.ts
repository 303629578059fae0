import type { AnyRoute } from './app_route_descriptors';

/** The pending navigation a guard decides on. */
export class NavigationResolver {
  private decision: boolean | undefined;

  constructor(readonly route: AnyRoute) {}

  /** Lets the navigation continue (true) or stops it (false). Only the first decision counts. */
  next(continueNavigation = true): void {
    this.decision ??= continueNavigation;
  }

  get decided(): boolean | undefined {
    return this.decision;
  }
}

/** What a guard may do with the router when it stops a navigation: start one of its own. */
export interface GuardNavigator {
  replace(route: AnyRoute): Promise<unknown>;
  navigate(route: AnyRoute): Promise<void>;
}

/**
 * Decides at navigation time whether a route may open; a guard that stops a navigation may start one of its
 * own. Guards hold no state. A guard that ends without deciding stops the navigation.
 */
export abstract class RouteGuard {
  abstract onNavigation(resolver: NavigationResolver, router: GuardNavigator): Promise<void>;
}

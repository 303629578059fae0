import type { AnyRoute } from './app_route_descriptors';
import type { RouteName, RouteTransition } from './app_routes';
import type { RouteArgsRecord } from './route_args';

/** What a page knows of its route; one per page, its `id` is the page's identity. */
export interface RouteData {
  readonly id: number;
  readonly name: RouteName;
  readonly path: string;
  readonly args: RouteArgsRecord | undefined;
  readonly route: AnyRoute;
  readonly fullscreenDialog: boolean;
  readonly keepState: boolean;
  readonly transition: RouteTransition | undefined;
}

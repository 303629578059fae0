import type { ReactElement } from 'react';
import type { AppRouter, PageBuilder, RouteData } from '@/common/navigate/AppRouter';
import { RoutePlaceholderScreen } from '@/common/navigate/RoutePlaceholderScreen';
import { argsOf, type ArgsRecord, type ArgsRecordClass } from '@/common/navigate/route_args';

/** A page that needs its argument record; a record of another kind shows the route's placeholder. */
export function withArgs<F>(
  Record: ArgsRecordClass<F>,
  build: (args: ArgsRecord<F>, route: RouteData, router: AppRouter) => ReactElement,
): PageBuilder {
  return (route, router) => {
    const args = argsOf(route, Record);
    return args ? build(args, route, router) : <RoutePlaceholderScreen route={route} router={router} />;
  };
}

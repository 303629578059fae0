import type { GetIt } from '@dunmora/platform';
import { MultipleModuleLoginRoute } from './app_route_descriptors';
import type { AppRouter } from './AppRouter';
import { hasStoredHrUser } from './AuthGuard';
import { RouteGuard, type NavigationResolver } from './RouteGuard';

/** HR portal pages open only with a stored HR user; otherwise the HR sign-in opens above the stack. */
export class KorvaneAuthGuard extends RouteGuard {
  constructor(private readonly container: GetIt) {
    super();
  }

  async onNavigation(resolver: NavigationResolver, router: AppRouter): Promise<void> {
    if (hasStoredHrUser(this.container)) {
      resolver.next(true);
      return;
    }
    void router.navigate(new MultipleModuleLoginRoute({ loginWithDunmora: false }));
    resolver.next(false);
  }
}

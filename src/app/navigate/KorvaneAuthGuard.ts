import type { GetIt } from '@dunmora/platform';
import { MultipleModuleLoginRoute } from '@/common/navigate/app_route_descriptors';
import { hasStoredHrUser } from './AuthGuard';
import { RouteGuard, type GuardNavigator, type NavigationResolver } from '@/common/navigate/RouteGuard';

/** HR portal pages open only with a stored HR user; otherwise the HR sign-in opens above the stack. */
export class KorvaneAuthGuard extends RouteGuard {
  constructor(private readonly container: GetIt) {
    super();
  }

  async onNavigation(resolver: NavigationResolver, router: GuardNavigator): Promise<void> {
    if (hasStoredHrUser(this.container)) {
      resolver.next(true);
      return;
    }
    void router.navigate(new MultipleModuleLoginRoute({ loginWithDunmora: false }));
    resolver.next(false);
  }
}

import type { AppRouter } from '@/common/navigate/AppRouter';
import { LoadingRoute } from '@/common/navigate/app_route_descriptors';

export const loadingRouteName = 'LoadingRoute';
export const homeRouteName = 'HomeRoute';

/** Puts the full-screen loading route on top of the stack and takes it away again. */
export class LoadingScreenNotifier {
  constructor(private readonly router: AppRouter) {}

  /** Completes once the navigation has started; a loading route already in the stack is reused. */
  async show(text: string): Promise<void> {
    await this.router.navigate(new LoadingRoute({ text, cancelable: false }));
  }

  /**
   * Pops the loading route, or with `toRoot` every route above the home. The first route is never popped, so the
   * stack is never emptied, also when no home lies below.
   */
  async dismiss({ toRoot = false }: { toRoot?: boolean } = {}): Promise<boolean> {
    if (this.router.current?.name !== loadingRouteName) return true;
    if (!toRoot) return this.router.maybePop();
    this.router.popUntil((route) => route.name === homeRouteName);
    return true;
  }
}

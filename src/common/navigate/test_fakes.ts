import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import { AppExit } from './AppExit';
import { AppRouter, type AppRouterOptions } from './AppRouter';

export class FakeAppExit extends AppExit {
  exits = 0;
  async exitApp(): Promise<void> {
    this.exits++;
  }
  listenBackButton(): () => void {
    return () => undefined;
  }
}

/** A router without guards or pages, for tests of the router's own steps and of shared components. */
export function makeRouter(options: AppRouterOptions = {}) {
  const appExit = new FakeAppExit();
  const router = new AppRouter(new KRVRootNavigatorKey(), { appExit, ...options });
  return { router, appExit };
}

/** Lets pending guards and their diversions run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const names = (router: AppRouter) => router.stack.map((r) => r.name);

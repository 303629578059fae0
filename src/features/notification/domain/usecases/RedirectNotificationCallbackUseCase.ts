import type { AppRouter } from '@/common/navigate/AppRouter';
import { MenuRoute, MessageRoute, SplashRoute } from '@/common/navigate/app_route_descriptors';

/** Opens the screen a tapped notification or an opened push message names, whatever its case. */
export class RedirectNotificationCallbackUseCase {
  constructor(private readonly router: AppRouter) {}

  /** Answers once the screen is pushed; the screen's own result is not waited for. */
  async call(payload: string | null): Promise<void> {
    const kind = (payload ?? '').toUpperCase();
    if (kind !== 'MESSAGE' && kind !== 'SYNC') return;
    await this.afterSplash();
    if (kind === 'MESSAGE') void this.router.push(MessageRoute);
    else void this.router.push(new MenuRoute());
  }

  /**
   * A tap that starts the app arrives while the splash shows; the splash ends by replacing the page on top of
   * it, which would be the opened screen. That screen opens once the splash has been replaced.
   */
  private async afterSplash(): Promise<void> {
    const splashOnTop = () => this.router.current?.name === SplashRoute.routeName;
    if (!splashOnTop()) return;
    await new Promise<void>((resolve) => {
      const stop = this.router.subscribe(() => {
        if (splashOnTop()) return;
        stop();
        resolve();
      });
    });
    await this.router.settled();
  }
}

import type { AppRouter } from '@/common/navigate/AppRouter';
import { MenuRoute, MessageRoute } from '@/common/navigate/app_route_descriptors';

/** Opens the screen a tapped notification or an opened push message names, whatever its case. */
export class RedirectNotificationCallbackUseCase {
  constructor(private readonly router: AppRouter) {}

  async call(payload: string): Promise<void> {
    switch (payload.toUpperCase()) {
      case 'MESSAGE':
        await this.router.push(MessageRoute);
        return;
      case 'SYNC':
        await this.router.push(new MenuRoute());
        return;
      default:
        return;
    }
  }
}

import type { AppRouter } from '@/common/navigate/AppRouter';
import { MenuRoute, MessageRoute } from '@/common/navigate/app_route_descriptors';

/** Opens the screen a tapped notification or an opened push message names, whatever its case. */
export class RedirectNotificationCallbackUseCase {
  constructor(private readonly router: AppRouter) {}

  /** Answers once the screen is pushed; the screen's own result is not waited for. */
  call(payload: string | null): Promise<void> {
    switch ((payload ?? '').toUpperCase()) {
      case 'MESSAGE':
        void this.router.push(MessageRoute);
        break;
      case 'SYNC':
        void this.router.push(new MenuRoute());
        break;
      default:
        break;
    }
    return Promise.resolve();
  }
}

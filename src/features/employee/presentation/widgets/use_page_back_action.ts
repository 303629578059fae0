import { useContext, useEffect, useRef } from 'react';
import type { BackButtonEvent } from '@ionic/react';
import type { GetIt } from '@dunmora/platform';
import { RouteDataContext } from '@/common/navigate/route_data';
import { AppRouter } from '@/common/navigate/AppRouter';

/** Above the router's page handling, below the overlays: an open dialog or sheet still closes first. */
export const SIGN_IN_BACK_BUTTON_PRIORITY = 50;

/**
 * Takes the system back action while this page is on top: it runs `onBack` (when given) and never leaves the
 * page.
 */
export function usePageBackAction(container: GetIt, onBack?: () => void): void {
  const route = useContext(RouteDataContext);
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  useEffect(() => {
    const listener = (event: Event) => {
      (event as BackButtonEvent).detail.register(SIGN_IN_BACK_BUTTON_PRIORITY, (next) => {
        const router = container.get(AppRouter);
        if (route && router.current?.id !== route.id) return next();
        onBackRef.current?.();
      });
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [container, route]);
}

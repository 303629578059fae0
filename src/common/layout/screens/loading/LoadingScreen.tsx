import { useContext, useEffect, useRef, type CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import type { BackButtonEvent } from '@ionic/react';
import { KRVCircularLoading, KRVColors, KRVText, KRVTextStyle } from '@dunmora/krv';
import { getIt, type GetIt } from '@dunmora/platform';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RouteDataContext } from '@/common/navigate/route_data';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';

/** Above the router's page handling, below the overlays (100): an open dialog still closes first. */
export const LOADING_BACK_BUTTON_PRIORITY = 50;

export interface LoadingScreenProps {
  readonly text: string;
  readonly cancelable: boolean;
  readonly container?: GetIt;
}

/** The full-screen page shown while a long operation runs; the back button leaves it only when cancelable. */
export function LoadingScreen({ text, cancelable, container = getIt }: LoadingScreenProps) {
  const routerRef = useRef<AppRouter | undefined>(undefined);
  const route = useContext(RouteDataContext);
  const cancelableRef = useRef(cancelable);
  cancelableRef.current = cancelable;

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(LOADING_BACK_BUTTON_PRIORITY, async (next) => {
        const router = (routerRef.current ??= container.get(AppRouter));
        // A page above this one handles its own back button.
        if (route && router.current?.id !== route.id) return next();
        // Not cancelable: the back button is taken and does nothing.
        if (!cancelableRef.current) return;
        await router.maybePop();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [container, route]);

  return (
    <>
      {cancelable && <AppNavigationBar container={container} />}
      <IonContent style={{ '--background': KRVColors.backgroundSurface } as CSSProperties} data-route="LoadingRoute">
        <div
          data-testid="loading-screen"
          style={{
            minHeight: '100%',
            boxSizing: 'border-box',
            padding: 'env(safe-area-inset-top) 24px env(safe-area-inset-bottom)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: KRVColors.backgroundSurface,
          }}
        >
          <KRVText text={text} style={KRVTextStyle.titleH5SemiBold} color={KRVColors.textTitle} textAlign="center" />
          <div style={{ height: 16 }} />
          <KRVCircularLoading style="primary" size="large" />
        </div>
      </IonContent>
    </>
  );
}

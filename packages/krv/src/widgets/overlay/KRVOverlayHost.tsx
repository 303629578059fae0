import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { IonModal } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVRootNavigatorKey } from '../../utils/krv_root_navigator_key';
import { KRVToastStack } from '../toast/KRVToastView';
import {
  attachOverlayLayer,
  detachOverlayLayer,
  KRVOverlayLayer,
  type KRVOverlayRoute,
} from './KRVOverlayLayer';
import { KRVOverlayRouteContext, type KRVOverlayRouteHandle } from './KRVOverlayRouteContext';
import './krv_overlay.css';
import '../../components/core/krv_components.css';

/** Above Ionic's own overlay handler (100), so the back action closes even a dialog the barrier cannot. */
export const krvOverlayBackButtonPriority = 101;

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

function KRVRouteFrame({ route, layer }: { route: KRVOverlayRoute; layer: KRVOverlayLayer }) {
  const handle = useMemo<KRVOverlayRouteHandle>(
    () => ({ close: (result?: unknown) => layer.close(route.id, result) }),
    [layer, route.id],
  );
  const sheet = route.kind === 'sheet';
  const picker = route.kind === 'datePicker' || route.kind === 'timePicker';
  const element = useRef<HTMLIonModalElement | null>(null);
  const keepElement = useCallback((el: HTMLIonModalElement | null) => {
    if (el) element.current = el;
  }, []);
  // Ionic takes a dismissed modal out of the document itself; put it back where React left it so React's own
  // removal (which runs after this cleanup) finds it.
  useLayoutEffect(
    () => () => {
      const el = element.current;
      if (el && !el.isConnected) (document.querySelector('ion-app') ?? document.body).appendChild(el);
    },
    [],
  );
  return (
    <IonModal
      ref={keepElement}
      isOpen={route.open}
      className={sheet ? 'krv-sheet-modal' : `krv-dialog-modal${picker ? ' krv-picker-modal' : ''}`}
      data-route-kind={route.kind}
      aria-label={route.label}
      backdropDismiss={route.dismissible}
      {...(sheet ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: false } : {})}
      onWillDismiss={() => handle.close()}
      onDidDismiss={() => layer.release(route.id)}
    >
      <KRVOverlayRouteContext.Provider value={handle}>{route.content}</KRVOverlayRouteContext.Provider>
    </IonModal>
  );
}

export interface KRVOverlayHostProps {
  /** The root navigator key the services hold; the container's by default. */
  readonly navigatorKey?: KRVRootNavigatorKey;
  readonly container?: GetIt;
}

/**
 * Draws the overlays that the toast, dialog, bottom-sheet and picker services push. Mount it once in the
 * application shell; a second host for the same key draws nothing.
 */
export function KRVOverlayHost({ navigatorKey, container = getIt }: KRVOverlayHostProps) {
  const key = navigatorKey ?? container.get(KRVRootNavigatorKey);
  const [layer] = useState(() => new KRVOverlayLayer());
  const [active, setActive] = useState(false);
  const snapshot = useSyncExternalStore(layer.subscribe, layer.getSnapshot, layer.getSnapshot);

  useLayoutEffect(() => {
    const attached = attachOverlayLayer(key, layer);
    setActive(attached);
    return () => {
      if (!attached) return;
      detachOverlayLayer(key, layer);
      layer.dispose();
    };
  }, [key, layer]);

  useEffect(() => {
    if (!active) return;
    const onBack = (ev: Event) => {
      if (!layer.hasOpenRoute) return;
      (ev as CustomEvent<IonBackButtonDetail>).detail.register(krvOverlayBackButtonPriority, () => {
        layer.pop();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [active, layer]);

  if (!active) return null;
  return (
    <>
      {snapshot.routes.map((route) => (
        <KRVRouteFrame key={route.id} route={route} layer={layer} />
      ))}
      {createPortal(<KRVToastStack toasts={snapshot.toasts} layer={layer} />, document.body)}
    </>
  );
}

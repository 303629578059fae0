import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { getIt, reportToErrorLog, type GetIt } from '@dunmora/platform';
import { KRVRootNavigatorKey } from '../../utils/krv_root_navigator_key';
import { KRVToastStack } from '../toast/KRVToastView';
import { attachOverlayLayer, detachOverlayLayer, KRVOverlayLayer } from './KRVOverlayLayer';
import './krv_overlay.css';
import '../../components/core/krv_components.css';

/** Above Ionic's own overlay handler (100), so the back action closes even a dialog the barrier cannot. */
export const krvOverlayBackButtonPriority = 101;

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

type RouteFrameModule = typeof import('./KRVRouteFrame');
type RouteFrame = RouteFrameModule['KRVRouteFrame'];

let routeFrame: RouteFrame | undefined;
let routeFrameLoad: Promise<RouteFrame> | undefined;

/**
 * Loads the code that draws dialogs, sheets and pickers. The host asks for it with the first one pushed; the
 * application asks for it once its first screen is drawn, so the first dialog opens without waiting for it.
 */
export function preloadKRVOverlays(): Promise<RouteFrame> {
  routeFrameLoad ??= import('./KRVRouteFrame').then(
    (m) => (routeFrame = m.KRVRouteFrame),
    (error: unknown) => {
      // Asked for again by the next push rather than failing for good.
      routeFrameLoad = undefined;
      throw error;
    },
  );
  return routeFrameLoad;
}

const reportOverlayError = (container: GetIt, error: unknown) => reportToErrorLog(container, 'overlay frame', error);

/** The route frame once its code has loaded; asks for it while routes are waiting, again with each new one. */
function useRouteFrame(routes: number, container: GetIt): RouteFrame | undefined {
  const [frame, setFrame] = useState(() => routeFrame);
  useEffect(() => {
    if (frame || routes === 0) return;
    let live = true;
    preloadKRVOverlays().then(
      (loaded) => {
        if (live) setFrame(() => loaded);
      },
      (error: unknown) => reportOverlayError(container, error),
    );
    return () => {
      live = false;
    };
  }, [frame, routes, container]);
  return frame;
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
  // Routes pushed before the frame's code has loaded stay in the layer and show once it has.
  const Frame = useRouteFrame(snapshot.routes.length, container);
  const onFrameError = useCallback((error: unknown) => reportOverlayError(container, error), [container]);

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
      {Frame &&
        snapshot.routes.map((route) => (
          <Frame key={route.id} route={route} layer={layer} onError={onFrameError} />
        ))}
      {createPortal(<KRVToastStack toasts={snapshot.toasts} layer={layer} />, document.body)}
    </>
  );
}

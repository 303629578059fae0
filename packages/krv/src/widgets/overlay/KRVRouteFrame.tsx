import { useLayoutEffect, useEffect, useMemo, useRef, useState, type DetailedHTMLProps, type HTMLAttributes } from 'react';
import { createPortal } from 'react-dom';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { KRVOverlayLayer, KRVOverlayRoute } from './KRVOverlayLayer';
import { KRVOverlayRouteContext, type KRVOverlayRouteHandle } from './KRVOverlayRouteContext';

// The toolkit's modal element is used here directly rather than through its React package: that package is one
// module, which the start-up code holds, so the modal and its sheet gestures would travel with the first screen.
defineCustomElement();

type ModalProperties = Partial<
  Pick<Components.IonModal, 'isOpen' | 'backdropDismiss' | 'breakpoints' | 'initialBreakpoint' | 'handle'>
>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how React's element table is extended
  namespace JSX {
    interface IntrinsicElements {
      'ion-modal': DetailedHTMLProps<HTMLAttributes<HTMLIonModalElement>, HTMLIonModalElement> & ModalProperties;
    }
  }
}

/** Where the toolkit moves a presented modal; the frame draws it there from the start. */
function modalRoot(): HTMLElement {
  return document.querySelector('ion-app') ?? document.body;
}

/** One dialog, sheet or picker of the overlay layer, in the toolkit's modal. */
export function KRVRouteFrame({ route, layer }: { route: KRVOverlayRoute; layer: KRVOverlayLayer }) {
  const handle = useMemo<KRVOverlayRouteHandle>(
    () => ({ close: (result?: unknown) => layer.close(route.id, result) }),
    [layer, route.id],
  );
  const sheet = route.kind === 'sheet';
  const picker = route.kind === 'datePicker' || route.kind === 'timePicker';
  const [root] = useState(modalRoot);
  const element = useRef<HTMLIonModalElement | null>(null);
  const wrapper = useRef<HTMLDivElement | null>(null);
  // The content is drawn only while the modal is shown, from its mount to the end of its exit.
  const [presented, setPresented] = useState(false);

  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    const show = () => setPresented(true);
    const willDismiss = () => handle.close();
    const didDismiss = () => {
      // The toolkit may have moved the content deeper; React removes it from where it put it.
      const content = wrapper.current;
      if (content && content.parentElement !== el) el.append(content);
      setPresented(false);
      layer.release(route.id);
    };
    el.addEventListener('ionMount', show);
    el.addEventListener('ionModalWillPresent', show);
    el.addEventListener('ionModalWillDismiss', willDismiss);
    el.addEventListener('ionModalDidDismiss', didDismiss);
    return () => {
      el.removeEventListener('ionMount', show);
      el.removeEventListener('ionModalWillPresent', show);
      el.removeEventListener('ionModalWillDismiss', willDismiss);
      el.removeEventListener('ionModalDidDismiss', didDismiss);
      // The toolkit takes a dismissed modal out of the document itself; put it back where React left it so
      // React's own removal (which runs after this cleanup) finds it.
      if (!el.isConnected) root.appendChild(el);
    };
  }, [handle, layer, route.id, root]);

  // The toolkit moves the name onto its inner dialog when the element loads; the host keeps it too, so the modal
  // is found by its name once its content is drawn.
  useLayoutEffect(() => {
    if (presented && route.label !== undefined) element.current?.setAttribute('aria-label', route.label);
  }, [presented, route.label]);

  // A route closed before its frame was drawn (while this code loaded) never presents, so no dismissal
  // would ever release it.
  const [closedBeforeShown] = useState(!route.open);
  useEffect(() => {
    if (closedBeforeShown) layer.release(route.id);
  }, [closedBeforeShown, layer, route.id]);

  return createPortal(
    <ion-modal
      ref={element}
      isOpen={route.open}
      className={sheet ? 'krv-sheet-modal' : `krv-dialog-modal${picker ? ' krv-picker-modal' : ''}`}
      data-route-kind={route.kind}
      aria-label={route.label}
      backdropDismiss={route.dismissible}
      {...(sheet ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: false } : {})}
    >
      {presented ? (
        <div ref={wrapper} className="ion-delegate-host ion-page">
          <KRVOverlayRouteContext.Provider value={handle}>{route.content}</KRVOverlayRouteContext.Provider>
        </div>
      ) : null}
    </ion-modal>,
    root,
  );
}

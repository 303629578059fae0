import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type DetailedHTMLProps,
  type HTMLAttributes,
} from 'react';
import { createPortal } from 'react-dom';
import type { Components, FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { KRVOverlayLayer, KRVOverlayRoute } from './KRVOverlayLayer';
import { KRVOverlayRouteContext, type KRVOverlayRouteHandle } from './KRVOverlayRouteContext';

// The toolkit's modal element is used here directly rather than through its React package: that package is one
// module, which the start-up code holds, so the modal and its sheet gestures would travel with the first screen.
defineCustomElement();

type ModalProperties = Partial<
  Pick<
    Components.IonModal,
    | 'isOpen'
    | 'backdropDismiss'
    | 'breakpoints'
    | 'initialBreakpoint'
    | 'handle'
    | 'htmlAttributes'
    | 'delegate'
  >
>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how React's element table is extended
  namespace JSX {
    interface IntrinsicElements {
      'ion-modal': DetailedHTMLProps<HTMLAttributes<HTMLIonModalElement>, HTMLIonModalElement> &
        ModalProperties;
    }
  }
}

/** Where the toolkit moves a presented modal; the frame draws it there from the start. */
function modalRoot(): HTMLElement {
  return document.querySelector('ion-app') ?? document.body;
}

/**
 * React draws the content inside the element, which the frame already placed where the toolkit shows modals: the
 * toolkit's own delegate would move the element and, after an exit, put it back into the document after React
 * removed it.
 */
const inPlace: FrameworkDelegate = {
  attachViewToDom: (container: HTMLElement) => Promise.resolve(container),
  removeViewFromDom: () => Promise.resolve(),
};

/** Calls `then` once the toolkit has loaded the element (it marks it `hydrated`); answers a cancel. */
function whenLoaded(el: HTMLElement, then: () => void): () => void {
  const loaded = () => el.classList.contains('hydrated');
  if (loaded()) {
    then();
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    if (!loaded()) return;
    observer.disconnect();
    then();
  });
  observer.observe(el, { attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}

export interface KRVRouteFrameProps {
  readonly route: KRVOverlayRoute;
  readonly layer: KRVOverlayLayer;
  /** A failure of the toolkit while showing or hiding the modal. */
  readonly onError: (error: unknown) => void;
}

/**
 * One dialog, sheet or picker of the overlay layer, in the toolkit's modal. The frame presents and dismisses the
 * modal itself, and only while the element is in the document: the toolkit's own presenting (from `isOpen`) runs
 * a frame later whether or not the element is still there, and fails unhandled when it is not.
 */
export function KRVRouteFrame({ route, layer, onError }: KRVRouteFrameProps) {
  const handle = useMemo<KRVOverlayRouteHandle>(
    () => ({ close: (result?: unknown) => layer.close(route.id, result) }),
    [layer, route.id],
  );
  const sheet = route.kind === 'sheet';
  const picker = route.kind === 'datePicker' || route.kind === 'timePicker';
  const [root] = useState(modalRoot);
  const element = useRef<HTMLIonModalElement | null>(null);
  const wrapper = useRef<HTMLDivElement | null>(null);
  // From the toolkit's mount of the content to the end of its exit: the content is drawn only meanwhile.
  const [presented, setPresented] = useState(false);
  const open = useRef(route.open);
  open.current = route.open;
  const presenting = useRef(false);
  const errors = useRef(onError);
  errors.current = onError;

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
    const cancelPresent = whenLoaded(el, () => {
      if (!open.current || !el.isConnected || presenting.current) return;
      presenting.current = true;
      el.present().catch((error: unknown) => {
        // Taken out of the document meanwhile: the route is gone with it.
        if (!el.isConnected) return;
        // A modal that cannot show answers its opener as dismissed rather than holding the back action.
        errors.current(error);
        presenting.current = false;
        setPresented(false);
        handle.close();
        layer.release(route.id);
      });
    });
    return () => {
      cancelPresent();
      el.removeEventListener('ionMount', show);
      el.removeEventListener('ionModalWillPresent', show);
      el.removeEventListener('ionModalWillDismiss', willDismiss);
      el.removeEventListener('ionModalDidDismiss', didDismiss);
      // The toolkit takes a dismissed modal out of the document itself; put it back where React left it so
      // React's own removal (which runs after this cleanup) finds it.
      if (!el.isConnected) root.appendChild(el);
    };
  }, [handle, layer, route.id, root]);

  // A closed route leaves once the toolkit's exit is over; one that never began to show (closed before its frame
  // was drawn or its element loaded) leaves at once, as no dismissal will ever come.
  const [closing, setClosing] = useState(false);
  useLayoutEffect(() => {
    if (route.open) return;
    const el = element.current;
    if (!presenting.current || !el) return layer.release(route.id);
    el.dismiss().catch((error: unknown) => {
      if (el.isConnected) errors.current(error);
      setPresented(false);
      layer.release(route.id);
    });
    setClosing(true);
  }, [route.open, layer, route.id]);

  // The toolkit moves a name it finds at load onto its inner dialog, for screen readers; the element itself is
  // named only while its content is drawn, so what finds the modal by its name finds its content too.
  const attributes = useMemo(
    () => (route.label === undefined ? undefined : { 'aria-label': route.label }),
    [route.label],
  );
  useLayoutEffect(() => {
    const el = element.current;
    if (!el || route.label === undefined) return;
    if (presented) el.setAttribute('aria-label', route.label);
    else el.removeAttribute('aria-label');
  }, [presented, route.label]);

  return createPortal(
    <ion-modal
      ref={element}
      // Whether the modal shows: set once the frame's own present has drawn the content and cleared once the
      // frame has asked for the exit, so the toolkit's reaction to it finds nothing left to do.
      isOpen={presented && !closing}
      className={sheet ? 'krv-sheet-modal' : `krv-dialog-modal${picker ? ' krv-picker-modal' : ''}`}
      data-route-kind={route.kind}
      htmlAttributes={attributes}
      delegate={inPlace}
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

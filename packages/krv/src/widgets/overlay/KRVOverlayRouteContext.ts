import { createContext, useContext } from 'react';

export interface KRVOverlayRouteHandle {
  /** Closes this overlay with a result; false when it was already closed. */
  close(result?: unknown): boolean;
}

export const KRVOverlayRouteContext = createContext<KRVOverlayRouteHandle | null>(null);

/** The overlay the component is drawn in (a sheet's content closes its sheet with a value through it). */
export function useKRVOverlayRoute(): KRVOverlayRouteHandle {
  const handle = useContext(KRVOverlayRouteContext);
  if (!handle) throw new Error('useKRVOverlayRoute is used outside a dialog or bottom sheet');
  return handle;
}

import { createContext, useContext } from 'react';
import type { RouteData } from './RouteData';

export const RouteDataContext = createContext<RouteData | undefined>(undefined);

/** The route data of the page this component is part of. */
export function useRouteData(): RouteData {
  const data = useContext(RouteDataContext);
  if (!data) throw new Error('useRouteData is only available inside a routed page');
  return data;
}

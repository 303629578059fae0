import { lazy, Suspense, useEffect, useState } from 'react';
import type { IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core';

const FixedRefresher = lazy(() => import('./AppRefresher').then((m) => ({ default: m.AppFixedRefresher })));

/**
 * Pull to refresh for a first screen: the refresher's code loads once the screen is drawn instead of before it,
 * and the pull works from then on.
 */
export function AppLazyRefresher({ onRefresh }: { readonly onRefresh: (event: IonRefresherCustomEvent<RefresherEventDetail>) => void }) {
  // Asked for only once the screen has been drawn, so its code never travels with the first draw.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <FixedRefresher onRefresh={onRefresh} />
    </Suspense>
  );
}

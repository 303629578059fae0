import { lazy, Suspense, useEffect, useState } from 'react';
import { fetchWhenIdle } from '@/common/navigate/lazy_screen';
import type { IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core';

const FixedRefresher = lazy(() => import('./AppRefresher').then((m) => ({ default: m.AppFixedRefresher })));

/**
 * Pull to refresh for a first screen: the refresher's code loads with the code fetched ahead once the screen is
 * drawn and laid out, instead of before it, and the pull works from then on.
 */
export function AppLazyRefresher({ onRefresh }: { readonly onRefresh: (event: IonRefresherCustomEvent<RefresherEventDetail>) => void }) {
  // Nothing to pull before the content shows: its code never travels with the first draw and layout.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let shown = true;
    const drop = fetchWhenIdle(async () => {
      if (shown) setDrawn(true);
    });
    return () => {
      shown = false;
      drop();
    };
  }, []);
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <FixedRefresher onRefresh={onRefresh} />
    </Suspense>
  );
}

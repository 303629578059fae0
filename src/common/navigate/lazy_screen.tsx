import { lazy, type ComponentType, type CSSProperties, type LazyExoticComponent, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { KRVCircularLoading, KRVColors } from '@dunmora/krv';

/**
 * A screen whose code loads the first time its route is shown, so the first screen ships only what it draws.
 * `lazyScreen(() => import('@/features/home/presentation/screens/HomeScreen'), 'HomeScreen')` keeps the
 * export's props; the page table builds it like any component.
 */
export function lazyScreen<M extends Record<K, (props: never) => ReactNode>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<ComponentType<PropsOf<M[K]>>> {
  return lazy(async () => ({ default: (await load())[name] as unknown as ComponentType<PropsOf<M[K]>> }));
}

type PropsOf<F> = F extends (props: infer P) => ReactNode ? (P extends object ? P : object) : never;

/** What a page shows while its code loads: the page's background and a spinner, never a blank screen. */
export function RouteLoadingScreen() {
  return (
    <IonContent style={{ '--background': KRVColors.backgroundSurface } as CSSProperties} scrollY={false}>
      <div
        data-testid="route-loading"
        style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <KRVCircularLoading style="primary" size="large" />
      </div>
    </IonContent>
  );
}

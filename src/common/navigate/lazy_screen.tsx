import { lazy, useEffect, useLayoutEffect, useState, type ComponentType, type CSSProperties, type LazyExoticComponent, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { KRVCircularLoading, KRVColors, preloadKRVOverlays } from '@dunmora/krv';
import { getIt, loadOnce, reportToErrorLog, type GetIt } from '@dunmora/platform';

/** Resolves when the browser reports its connection back. */
const connectionBack = () =>
  new Promise<void>((resolve) => window.addEventListener('online', () => resolve(), { once: true }));

/**
 * A code fetch that failed while the device was offline is tried again once the connection is back, so a page
 * opened offline shows when the network returns, without a reload; a failure while online reaches the caller.
 */
async function loadedWhenOnline<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (typeof navigator === 'undefined' || navigator.onLine) throw error;
    await connectionBack();
    return load();
  }
}

/** A page's component that can also fetch its code, and register what it waits for, before it is first shown. */
export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A screen whose code loads the first time its route is shown, so the first screen ships only what it draws.
 * `lazyScreen(() => import('@/features/employer/presentation/EmployerCodeScreen'), 'EmployerCodePage')` keeps
 * the export's props; the page table builds it like any component. It shows once the feature modules it is built
 * from have registered: those of `group`, else every module loaded after the first screen (`getIt.ready()`), so its
 * container lookups find them; `null` for a table of pages that wait for their own. Once its code is in (shown
 * before, or fetched with `preload`), it draws in the same pass as its route, without the loading page. A page
 * that looks up a type outside its group is drawn again once the rest is in (`WhenRegistered`, around the pages).
 */
export function lazyScreen<M extends Record<K, (props: never) => ReactNode>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  group?: string | null,
): LazyScreen<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]>;
  let loaded: ComponentType<Props> | undefined;
  const fetchScreen = loadOnce(async () => {
    const [module] = await Promise.all([loadedWhenOnline(load), group === null ? undefined : getIt.ready(group)]);
    return (loaded = module[name] as unknown as ComponentType<Props>);
  });
  const Pending = lazy(async () => ({ default: await fetchScreen() }));
  function Screen(props: Props) {
    const [Shown] = useState(() => loaded ?? Pending);
    return <Shown {...props} />;
  }
  Screen.preload = () => fetchScreen().then(
    () => undefined,
    () => undefined,
  );
  return Screen;
}

/**
 * A first screen (the onboarding, the home, and the punch's own pages, which a tap at start must not hold up):
 * loads by route like `lazyScreen` but waits for no deferred feature module other than those of `group`, the
 * modules it is built from (loaded at start-up already when the app knows it goes there); what it uses of another
 * it reaches through `getLater`. Once it is drawn, the code of dialogs and sheets and what is asked for with
 * `fetchWhenIdle` (the likeliest next pages) load while the browser is idle, so they neither compete with the first
 * screen nor wait for the first tap; every other deferred module waits for the first page that needs it.
 */
export function firstScreen<M extends Record<K, (props: never) => ReactNode>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  group?: string,
): LazyExoticComponent<ComponentType<PropsOf<M[K]>>> {
  return lazy(async () => {
    const [module] = await Promise.all([loadedWhenOnline(load), group === undefined ? undefined : getIt.ready(group)]);
    const Screen = module[name] as unknown as ComponentType<PropsOf<M[K]>>;
    function FirstScreen(props: PropsOf<M[K]>) {
      // Marked before any effect of the screen runs: what those load comes after the first draw.
      useLayoutEffect(markFirstScreenDrawn, []);
      useEffect(loadDeferredWhenIdle, []);
      return <Screen {...props} />;
    }
    return { default: FirstScreen };
  });
}

/** Set on the page's timeline when a first screen has been drawn; a profile or benchmark cuts its start there. */
export const firstScreenDrawnMark = 'app:first-screen-drawn';

function markFirstScreenDrawn(): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(firstScreenDrawnMark).length === 0) performance.mark(firstScreenDrawnMark);
}

/** What a first screen still lays out once drawn (the home's cards): the code fetched ahead waits for it. */
const firstLayouts: Promise<unknown>[] = [];

/**
 * Holds the code fetched ahead until `settled` ends (either way): a first screen whose first layout waits for
 * answers (the home's cards) calls it as it is drawn, so that code does not compete with its layout.
 */
export function fetchAheadAfter(settled: Promise<unknown>): void {
  if (!idleLoadsStarted) firstLayouts.push(settled);
}

function loadDeferredWhenIdle(): void {
  const loadRest = () => {
    void preloadKRVOverlays().catch(reportLoadError(getIt, 'overlays'));
    startIdleLoads();
  };
  const whenIdle = () => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(loadRest, { timeout: 3000 });
    else setTimeout(loadRest, 500);
  };
  void Promise.allSettled(firstLayouts).then(whenIdle);
}

/** Loads the deferred feature modules (or one group of them) without waiting; a failed load is reported. */
export function loadDeferred(container: GetIt, group?: string): void {
  void container.ready(group).catch(reportLoadError(container, 'deferred modules'));
}

function reportLoadError(container: GetIt, what: string): (error: unknown) => void {
  return (error) => reportToErrorLog(container, what, error);
}

/** Code fetched ahead once the first screen is idle; what is asked for after that is fetched at once. */
const idleLoads = new Set<() => void>();
let idleLoadsStarted = false;

function startIdleLoads(): void {
  idleLoadsStarted = true;
  for (const preload of idleLoads) preload();
}

/**
 * Fetches code ahead, once the browser is idle after the first screen, so that its first use does not wait for
 * it. A failed fetch is left to that first use, which loads it again and reports what fails. Answers a way to
 * drop the fetch if it has not started.
 */
export function fetchWhenIdle(load: () => Promise<unknown>): () => void {
  const preload = () => void load().catch(() => undefined);
  idleLoads.add(preload);
  if (idleLoadsStarted) preload();
  return () => idleLoads.delete(preload);
}

/**
 * A piece of a screen that only some people or states show (a card, a banner): its code loads the first time it
 * is drawn, and while the browser is idle after the first screen, so a later show is immediate and the screen's
 * own file does not carry it. Until the code is in it draws `placeholder` (what the piece draws while its data
 * loads), else nothing; a failed load draws nothing and is reported to the error log of the piece's `container` prop
 * (else the application's), and the next draw, or the connection coming back, tries again.
 */
export function lazyPiece<M extends Record<K, (props: never) => ReactNode>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  placeholder?: () => ReactNode,
): ComponentType<PropsOf<M[K]>> & { preload(): Promise<void> } {
  type Props = PropsOf<M[K]>;
  const what = `piece ${String(name)}`;
  let loaded: ComponentType<Props> | undefined;
  const fetchCode = loadOnce(async () => {
    const module = await load();
    return (loaded = module[name] as unknown as ComponentType<Props>);
  });
  fetchWhenIdle(fetchCode);

  function LazyPiece(props: Props) {
    const [Piece, setPiece] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const container = (props as { container?: GetIt }).container ?? getIt;
    useEffect(() => {
      if (Piece) return;
      let drawn = true;
      void fetchCode().then(
        (component) => {
          if (drawn) setPiece(() => component);
        },
        (error: unknown) => {
          if (!drawn) return;
          setFailed(true);
          reportLoadError(container, what)(error);
          // Code that could not come while offline is asked for again when the connection is back.
          void connectionBack().then(() => drawn && setAttempt((n) => n + 1));
        },
      );
      return () => {
        drawn = false;
      };
    }, [Piece, container, attempt]);
    if (Piece) return <Piece {...props} />;
    return failed || !placeholder ? null : placeholder();
  }
  LazyPiece.displayName = `LazyPiece(${String(name)})`;
  /** Fetches the code now, for a screen that draws the piece in its first layout; a failed fetch is left to the draw. */
  LazyPiece.preload = () => fetchCode().then(() => undefined, () => undefined);
  return LazyPiece;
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

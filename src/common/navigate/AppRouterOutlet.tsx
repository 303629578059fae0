import { IonNav, type BackButtonEvent } from '@ionic/react';
import { Suspense, useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { AppErrorLog, getIt, type GetIt } from '@dunmora/platform';
import { AppAnalytics } from '@dunmora/platform/utils/app_analytics';
import { AnalyticsRouteObserver } from './AnalyticsRouteObserver';
import { AppPageErrorBoundary } from './AppPageErrorBoundary';
import { RouteLoadingScreen } from './lazy_screen';
import * as routes from './app_route_descriptors';
import type { AppNavigatorObserver } from './AppNavigatorObserver';
import { AppRouter, type PageStackView, type RouteData } from './AppRouter';
import { RoutePlaceholderScreen } from './RoutePlaceholderScreen';
import { reconcilePageStack, type PageStackSteps } from './page_stack_reconciler';
import { RouteDataContext } from './route_data';
import { transitionOptions } from './route_transitions';

/** Below the overlays (100) and the side menu (99): pages go back after those have closed. */
export const ROUTER_BACK_BUTTON_PRIORITY = 0;

function leavePage(router: AppRouter): void {
  if (router.canPop()) void router.maybePop();
  else void router.navigateNamed('/home').catch(() => undefined);
}

function RoutePage({ router, route }: { router: AppRouter; route: RouteData }) {
  const stack = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.stack,
  );
  const covered = stack[stack.length - 1]?.id !== route.id;
  // A page that keeps no state is built anew when it is uncovered.
  if (!route.keepState && covered) return null;
  return (
    <RouteDataContext.Provider value={route}>
      <AppPageErrorBoundary
        routeName={route.name}
        errorLog={getIt.isRegistered(AppErrorLog) ? getIt.get(AppErrorLog) : undefined}
        onBack={() => leavePage(router)}
      >
        <Suspense fallback={<RouteLoadingScreen />}>{buildPage(route, router)}</Suspense>
      </AppPageErrorBoundary>
    </RouteDataContext.Provider>
  );
}

function buildPage(route: RouteData, router: AppRouter): ReactElement {
  const build = router.pageBuilder(route.name);
  if (build) return build(route, router);
  // The start test looks for the first screen the application shows.
  const testId = route.name === 'SplashRoute' ? 'first-screen' : undefined;
  return <RoutePlaceholderScreen route={route} router={router} testId={testId} />;
}

/** The observers of the root page stack: screen views for analytics. */
function rootRouteObservers(container: GetIt): AppNavigatorObserver[] {
  return container.isRegistered(AppAnalytics) ? [new AnalyticsRouteObserver(container.get(AppAnalytics))] : [];
}

/** The Ionic page stack behind the router. */
class IonNavPageStack implements PageStackView {
  private readonly shown: RouteData[] = [];

  constructor(
    private readonly nav: HTMLIonNavElement,
    private readonly router: AppRouter,
  ) {}

  async show(stack: readonly RouteData[]): Promise<void> {
    await reconcilePageStack(this.steps, this.shown, stack);
  }

  private page(route: RouteData): () => ReactElement {
    return () => <RoutePage key={route.id} router={this.router} route={route} />;
  }

  private readonly steps: PageStackSteps = {
    insertPages: async (index, pages) => {
      await this.nav.insertPages(
        index,
        pages.map((p) => ({ component: this.page(p) })),
        { animated: false },
      );
    },
    push: async (page, animated) => {
      await this.nav.push(this.page(page), null, { animated, ...transitionOptions(page.transition) });
    },
    removeIndex: async (start, count) => {
      await this.nav.removeIndex(start, count, { animated: false });
    },
    popTo: async (index, leaving) => {
      await this.nav.popTo(index, { direction: 'back', ...transitionOptions(leaving.transition) });
    },
  };
}

/** Custom-element builds of the page stack have no `componentOnReady`; its methods exist once defined. */
async function whenReady(nav: HTMLIonNavElement): Promise<void> {
  await customElements.whenDefined('ion-nav');
  const ready = (nav as Partial<Pick<HTMLIonNavElement, 'componentOnReady'>>).componentOnReady;
  if (typeof ready === 'function') await ready.call(nav);
}

interface Props {
  /** The container's router unless given. */
  router?: AppRouter;
  /**
   * Told about every navigation, in this order; the pages already shown are reported as pushes. The analytics
   * screen-view observer unless given.
   */
  observers?: readonly AppNavigatorObserver[];
}

/** Shows the router's page stack and hands it the system back button. */
export function AppRouterOutlet(props: Props) {
  const [router] = useState(() => props.router ?? getIt.get(AppRouter));
  const [observers] = useState(() => props.observers ?? rootRouteObservers(getIt));
  const navRef = useRef<HTMLIonNavElement>(null);

  useEffect(() => {
    for (const observer of observers) router.addObserver(observer, true);
    return () => {
      for (const observer of observers) router.removeObserver(observer);
    };
  }, [router, observers]);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    let detach: (() => void) | undefined;
    let cancelled = false;
    void whenReady(nav).then(() => {
      if (cancelled) return;
      router.navigatorKey.attach(nav);
      detach = router.attachView(new IonNavPageStack(nav, router));
    });
    return () => {
      cancelled = true;
      detach?.();
      router.navigatorKey.attach(null);
    };
  }, [router]);

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(ROUTER_BACK_BUTTON_PRIORITY, () => router.handleBackButton());
    };
    document.addEventListener('ionBackButton', onBack);
    const stopListening = router.listenBackButton();
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      stopListening();
    };
  }, [router]);

  useEffect(() => {
    // Browser tests drive the demo run through this handle; the device build never has it.
    if (import.meta.env.MODE !== 'demo') return;
    const w = window as unknown as { __appNavigation?: unknown };
    w.__appNavigation = { router, routes };
    return () => {
      delete w.__appNavigation;
    };
  }, [router]);

  return <IonNav ref={navRef} animated swipeGesture={false} />;
}

import type { ReactElement } from 'react';
import type { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import {
  appRoutes,
  routeEntry,
  routeEntryByPath,
  type GuardName,
  type RouteName,
} from './app_routes';
import { PageRouteInfo, type AnyRoute } from './app_route_descriptors';
import { AppExit, AppExitImpl } from './AppExit';
import type { AppNavigatorObserver } from './AppNavigatorObserver';
import type { RouteArgsRecord } from './route_args';
import type { RouteData } from './RouteData';
import { NavigationResolver, type RouteGuard } from './RouteGuard';

export type { RouteData } from './RouteData';

/** The visible page stack the router drives (the Ionic page stack in the app). */
export interface PageStackView {
  /** Shows exactly these pages, bottom first; resolves when the transition has finished. */
  show(stack: readonly RouteData[]): Promise<void>;
}

/**
 * Closes the top overlay (dialog, sheet, picker) with the result its opener receives; answers whether there was
 * one. Overlays are closed like routes: before any page.
 */
export type OverlayCloser = (result?: unknown) => boolean;

/** Builds a route's screen from its route data (the argument record is `route.args`). */
export type PageBuilder = (route: RouteData, router: AppRouter) => ReactElement;

/** The page of every route; `null` while the route's feature has not landed (a placeholder shows). */
export type PageTable = { readonly [N in RouteName]: PageBuilder | null };

/** Makes a new guard instance; each guarded route has its own. */
export type GuardFactories = { readonly [G in GuardName]: () => RouteGuard };

export interface AppRouterOptions {
  /** The guards the route list names; without them guarded routes open unguarded (router tests only). */
  guards?: GuardFactories;
  /** The page table; without it every route shows its placeholder. */
  pages?: PageTable;
  overlayCloser?: OverlayCloser;
  appExit?: AppExit;
}

interface StackEntry {
  readonly data: RouteData;
  readonly complete: (result: unknown) => void;
  readonly result: Promise<unknown>;
}

/**
 * The application's root stack router: a typed facade over the page stack. The stack below is the truth; the
 * attached view follows it, merging the steps of one navigation into a single transition.
 */
export class AppRouter {
  private entries: StackEntry[] = [];
  private snapshot: readonly RouteData[] = [];
  private nextId = 1;
  private readonly observers: AppNavigatorObserver[] = [];
  private readonly replayed = new WeakSet<AppNavigatorObserver>();
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<RouteName, readonly RouteGuard[]>();
  private readonly overlayCloser: OverlayCloser | undefined;
  private readonly appExit: AppExit;
  private readonly pages: PageTable | undefined;
  private view: PageStackView | undefined;
  private holds = 0;
  private dirty = false;
  private flushing: Promise<void> | undefined;

  constructor(
    readonly navigatorKey: KRVRootNavigatorKey,
    options: AppRouterOptions = {},
  ) {
    this.overlayCloser = options.overlayCloser;
    this.appExit = options.appExit ?? new AppExitImpl();
    this.pages = options.pages;
    const guards = options.guards;
    for (const route of appRoutes as readonly { name: RouteName; guards?: readonly GuardName[] }[]) {
      // Each guarded route has its own guard instances.
      if (route.guards && guards) this.guards.set(route.name, route.guards.map((g) => guards[g]()));
    }
    const start = new PageRouteInfo(appRoutes[0].name, undefined);
    this.entries.push(this.makeEntry(this.makeData(start)));
    this.snapshot = this.entries.map((e) => e.data);
  }

  // ---- reading ----

  /** The pages, bottom first. */
  get stack(): readonly RouteData[] {
    return this.snapshot;
  }

  /** The top page's route data (absent only while a navigation that emptied the stack decides). */
  get current(): RouteData | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  /** The builder of the route's page; absent while its feature has not landed. */
  pageBuilder(name: RouteName): PageBuilder | undefined {
    return this.pages?.[name] ?? undefined;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Change notifications for components (`useSyncExternalStore`). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** `replay` reports the pages already on the stack as pushes, for observers attached at start. */
  addObserver(observer: AppNavigatorObserver, replay = false): void {
    if (this.observers.includes(observer)) return;
    this.observers.push(observer);
    if (replay && !this.replayed.has(observer)) {
      this.replayed.add(observer);
      this.snapshot.forEach((data, i) => this.tellOne(observer, (o) => o.didPush?.(data, this.snapshot[i - 1])));
    }
  }

  removeObserver(observer: AppNavigatorObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  // ---- navigation ----

  /** Opens the route on top (through its guards) and answers the result its page closes with. */
  async push<R>(route: PageRouteInfo<RouteArgsRecord | undefined, R>): Promise<R | undefined> {
    const opened = this.open(route, 'push');
    const entry = opened instanceof Promise ? await opened : opened;
    return entry ? ((await entry.result) as R | undefined) : undefined;
  }

  /** Replaces the top route (through the new route's guards); the replaced page answers nothing. */
  async replace<R>(route: PageRouteInfo<RouteArgsRecord | undefined, R>): Promise<R | undefined> {
    const opened = this.open(route, 'replace');
    const entry = opened instanceof Promise ? await opened : opened;
    return entry ? ((await entry.result) as R | undefined) : undefined;
  }

  /**
   * Removes the topmost page of the same route and every page above it, then pushes the route again through
   * its guards. Completes once the navigation has started.
   */
  async navigate(route: AnyRoute): Promise<void> {
    this.holds++;
    try {
      const index = this.entries.map((e) => e.data.name).lastIndexOf(route.routeName);
      if (index >= 0) this.removeFrom(index);
      const opened = this.open(route, 'push');
      if (opened instanceof Promise) await opened;
    } finally {
      this.release();
    }
  }

  /** `navigate` by a route's path, for routes that open without arguments ("/home"). */
  async navigateNamed(path: string): Promise<void> {
    const entry = routeEntryByPath(path);
    if (!entry) throw new Error(`No route has the path ${path}`);
    await this.navigate(new PageRouteInfo(entry.name as RouteName, undefined));
  }

  /** Pops the top route and pushes another, shown as one transition. */
  async popAndPush<R>(route: PageRouteInfo<RouteArgsRecord | undefined, R>): Promise<R | undefined> {
    let opened: StackEntry | undefined | Promise<StackEntry | undefined>;
    this.holds++;
    try {
      if (this.entries.length > 0) this.popTop(undefined);
      opened = this.open(route, 'push');
      if (opened instanceof Promise) opened = await opened;
    } finally {
      this.release();
    }
    return opened ? ((await opened.result) as R | undefined) : undefined;
  }

  /**
   * Closes the topmost route with the result: an open dialog or sheet first, else the top page when another lies
   * below it. Answers whether something closed.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    if (this.closeTopOverlay(result)) return true;
    if (!this.canPop()) return false;
    this.popTop(result);
    return true;
  }

  /**
   * Closes the top route with the result even when it is the last one; closing the last page leaves the
   * application (the page stays on screen, there is nothing to show below it).
   */
  async pop(result?: unknown): Promise<void> {
    if (this.canPop()) {
      this.popTop(result);
      return;
    }
    this.entries[0]?.complete(result);
    await this.appExit.exitApp();
  }

  /**
   * Closes every open dialog and sheet, then pops pages one by one until the test holds for the top page; the
   * first page is never popped.
   */
  popUntil(predicate: (route: RouteData) => boolean): void {
    while (this.closeTopOverlay(undefined)) {
      // Each pass closes one overlay; they lie above every page.
    }
    for (let top = this.topEntry(); top && this.canPop() && !predicate(top.data); top = this.topEntry()) {
      this.popTop(undefined);
    }
  }

  popUntilRouteWithName(name: RouteName): void {
    this.popUntil((route) => route.name === name);
  }

  popUntilRoot(): void {
    this.popUntil(() => false);
  }

  /** The system back button: the top overlay first, then the top page, then leave the application. */
  async handleBackButton(): Promise<void> {
    if (await this.maybePop()) return;
    await this.appExit.exitApp();
  }

  // ---- the view ----

  /** Attaches the visible page stack; answers the function that detaches it. */
  attachView(view: PageStackView): () => void {
    this.view = view;
    this.dirty = true;
    this.requestFlush();
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  /** Resolves once the view shows the current stack. */
  async settled(): Promise<void> {
    while (this.flushing) await this.flushing;
  }

  /** Starts delivering the system back button (device shell only); answers the function that stops it. */
  listenBackButton(): () => void {
    return this.appExit.listenBackButton();
  }

  // ---- internals ----

  private topEntry(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Synchronous when the route has no guards, so a guard's own diversion lands in the same transition. */
  private open(route: AnyRoute, mode: 'push' | 'replace'): StackEntry | undefined | Promise<StackEntry | undefined> {
    const data = this.makeData(route);
    const guards = this.guards.get(data.name);
    if (!guards?.length) return this.apply(data, mode);
    return this.runGuards(data.route, guards).then((allowed) => (allowed ? this.apply(data, mode) : undefined));
  }

  private async runGuards(route: AnyRoute, guards: readonly RouteGuard[]): Promise<boolean> {
    for (const guard of guards) {
      const resolver = new NavigationResolver(route);
      try {
        await guard.onNavigation(resolver, this);
      } catch {
        return false;
      }
      if (resolver.decided !== true) return false;
    }
    return true;
  }

  private apply(data: RouteData, mode: 'push' | 'replace'): StackEntry {
    const entry = this.makeEntry(data);
    const old = mode === 'replace' ? this.entries.pop() : undefined;
    const previous = this.topEntry();
    // A root route (the signed-in home) leaves nothing below it: the back button then leaves the application.
    const below = routeEntry(data.name).root === true ? this.entries.splice(0) : [];
    this.entries.push(entry);
    this.changed();
    if (old) {
      old.complete(undefined);
      this.tell((o) => o.didReplace?.(data, old.data));
    } else {
      this.tell((o) => o.didPush?.(data, previous?.data));
    }
    for (const removed of below.reverse()) {
      removed.complete(undefined);
      this.tell((o) => o.didRemove?.(removed.data, entry.data));
    }
    return entry;
  }

  private popTop(result: unknown): void {
    const popped = this.entries.pop();
    if (!popped) return;
    this.changed();
    popped.complete(result);
    const now = this.topEntry();
    this.tell((o) => o.didPop?.(popped.data, now?.data));
  }

  private removeFrom(index: number): void {
    const removed = this.entries.splice(index);
    this.changed();
    for (const entry of removed.reverse()) {
      entry.complete(undefined);
      this.tell((o) => o.didRemove?.(entry.data, this.topEntry()?.data));
    }
  }

  private makeData(route: AnyRoute): RouteData {
    const entry = routeEntry(route.routeName);
    let args = route.args;
    if (args === undefined && entry.args) {
      // Records whose fields are all optional open with their defaults.
      if (!entry.args.optionalRecord) throw new Error(`${entry.name} needs ${entry.args.recordName}`);
      args = new entry.args() as RouteArgsRecord;
      route = new PageRouteInfo(route.routeName, args);
    }
    return Object.freeze({
      id: this.nextId++,
      name: route.routeName,
      path: entry.path,
      args,
      route,
      fullscreenDialog: entry.fullscreenDialog ?? false,
      keepState: entry.keepState ?? true,
      transition: entry.transition,
    });
  }

  private makeEntry(data: RouteData): StackEntry {
    let complete!: (result: unknown) => void;
    const result = new Promise<unknown>((resolve) => (complete = resolve));
    return { data, complete, result };
  }

  private tell(call: (observer: AppNavigatorObserver) => void): void {
    for (const observer of [...this.observers]) this.tellOne(observer, call);
  }

  private tellOne(observer: AppNavigatorObserver, call: (observer: AppNavigatorObserver) => void): void {
    try {
      call(observer);
    } catch (error) {
      // An observer's fault never breaks navigation.
      console.error(error);
    }
  }

  private closeTopOverlay(result: unknown): boolean {
    if (!this.overlayCloser) return false;
    try {
      return this.overlayCloser(result);
    } catch {
      return false;
    }
  }

  private changed(): void {
    this.snapshot = this.entries.map((e) => e.data);
    for (const listener of [...this.listeners]) listener();
    this.dirty = true;
    this.requestFlush();
  }

  private release(): void {
    this.holds--;
    if (this.holds === 0 && this.dirty) this.requestFlush();
  }

  private requestFlush(): void {
    if (this.holds > 0 || !this.view || this.flushing) return;
    this.flushing = this.flush();
  }

  private async flush(): Promise<void> {
    try {
      // Steps taken in the same turn are shown together.
      await Promise.resolve();
      while (this.dirty && this.view && this.holds === 0) {
        this.dirty = false;
        try {
          await this.view.show(this.snapshot);
        } catch (error) {
          console.error(error);
        }
      }
    } finally {
      this.flushing = undefined;
    }
    if (this.dirty) this.requestFlush();
  }
}

import type { ReactNode } from 'react';
import type { KRVRootNavigatorKey } from '../../utils/krv_root_navigator_key';

export type KRVOverlayRouteKind = 'dialog' | 'sheet' | 'datePicker' | 'timePicker';

export interface KRVOverlayRoute {
  readonly id: number;
  readonly kind: KRVOverlayRouteKind;
  /** Barrier taps (and Escape) close it; the back action always does. */
  readonly dismissible: boolean;
  readonly content: ReactNode;
  /** The accessible name of the modal (a sheet's title). */
  readonly label?: string;
  /** False from the moment it is closed, while its exit animation runs. */
  readonly open: boolean;
}

export interface KRVToastEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly position: string;
  readonly background: string;
  readonly role: 'status' | 'alert';
  /** Toasts with the same key do not stack: the new one takes the old one's place. */
  readonly key?: string;
}

export interface KRVOverlaySnapshot {
  readonly routes: readonly KRVOverlayRoute[];
  readonly toasts: readonly KRVToastEntry[];
}

/** How long a toast stays on screen. */
export const krvToastDuration = 4000;

interface Pending {
  route: KRVOverlayRoute;
  resolve: (result: unknown) => void;
}

/**
 * The root navigator's overlay stack: modal routes (dialogs, sheets, pickers) and toasts. Services push into it
 * without a component context; the mounted host draws it.
 */
export class KRVOverlayLayer {
  private nextId = 1;
  private pending: Pending[] = [];
  private snapshot: KRVOverlaySnapshot = { routes: [], toasts: [] };
  private readonly listeners = new Set<() => void>();
  private readonly toastTimers = new Map<number, ReturnType<typeof setTimeout>>();

  get state(): KRVOverlaySnapshot {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): KRVOverlaySnapshot => this.snapshot;

  private publish(next: Partial<KRVOverlaySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...next };
    for (const l of [...this.listeners]) l();
  }

  /** Shows a modal route; answers the value it is closed with (undefined when dismissed). */
  push<T>(kind: KRVOverlayRouteKind, content: ReactNode, dismissible: boolean, label?: string): Promise<T | undefined> {
    const route: KRVOverlayRoute = { id: this.nextId++, kind, content, dismissible, open: true, label };
    return new Promise<T | undefined>((resolve) => {
      this.pending.push({ route, resolve: resolve as (r: unknown) => void });
      this.publish({ routes: [...this.snapshot.routes, route] });
    });
  }

  /** The open route on top, if any. */
  get top(): KRVOverlayRoute | undefined {
    return this.pending[this.pending.length - 1]?.route;
  }

  get hasOpenRoute(): boolean {
    return this.pending.length > 0;
  }

  /** Closes the top route with `result`; false when nothing is open. */
  pop(result?: unknown): boolean {
    const top = this.top;
    return top ? this.close(top.id, result) : false;
  }

  /** Closes one route (its own close button, a barrier tap, a drag); false when it is already closed. */
  close(id: number, result?: unknown): boolean {
    const index = this.pending.findIndex((p) => p.route.id === id);
    const entry = this.pending[index];
    if (!entry) return false;
    this.pending.splice(index, 1);
    this.publish({ routes: this.snapshot.routes.map((r) => (r.id === id ? { ...r, open: false } : r)) });
    entry.resolve(result);
    return true;
  }

  /** Forgets a closed route once its exit animation is over. */
  release(id: number): void {
    if (this.pending.some((p) => p.route.id === id)) return;
    this.publish({ routes: this.snapshot.routes.filter((r) => r.id !== id) });
  }

  /** Shows a toast for four seconds; earlier toasts stay unless they carry the same key. */
  showToast(entry: Omit<KRVToastEntry, 'id'>): number {
    const id = this.nextId++;
    const same = entry.key === undefined ? [] : this.snapshot.toasts.filter((t) => t.key === entry.key);
    for (const old of same) {
      clearTimeout(this.toastTimers.get(old.id));
      this.toastTimers.delete(old.id);
    }
    const kept = this.snapshot.toasts.filter((t) => !same.includes(t));
    this.publish({ toasts: [...kept, { ...entry, id }] });
    this.toastTimers.set(
      id,
      setTimeout(() => this.hideToast(id), krvToastDuration),
    );
    return id;
  }

  hideToast(id: number): void {
    const timer = this.toastTimers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.toastTimers.delete(id);
    if (!this.snapshot.toasts.some((t) => t.id === id)) return;
    this.publish({ toasts: this.snapshot.toasts.filter((t) => t.id !== id) });
  }

  /** Drops everything (the host is going away): open routes answer undefined. */
  dispose(): void {
    for (const timer of this.toastTimers.values()) clearTimeout(timer);
    this.toastTimers.clear();
    const open = this.pending;
    this.pending = [];
    this.publish({ routes: [], toasts: [] });
    for (const p of open) p.resolve(undefined);
  }
}

const layers = new WeakMap<KRVRootNavigatorKey, KRVOverlayLayer>();
const mounted: KRVOverlayLayer[] = [];

/** Called by the host: the layer now serves this key. False when another host already serves it. */
export function attachOverlayLayer(key: KRVRootNavigatorKey, layer: KRVOverlayLayer): boolean {
  const current = layers.get(key);
  if (current && current !== layer) return false;
  layers.set(key, layer);
  if (!mounted.includes(layer)) mounted.push(layer);
  return true;
}

export function detachOverlayLayer(key: KRVRootNavigatorKey, layer: KRVOverlayLayer): void {
  if (layers.get(key) === layer) layers.delete(key);
  const i = mounted.indexOf(layer);
  if (i >= 0) mounted.splice(i, 1);
}

/** The overlay layer of the root navigator; fails when no host is mounted (a programming error). */
export function krvOverlayLayerOf(key: KRVRootNavigatorKey): KRVOverlayLayer {
  const layer = layers.get(key);
  if (!layer)
    throw new Error('The root navigator is not mounted: mount KRVOverlayHost in the application shell');
  return layer;
}

/** Whether a dialog, sheet or picker is open (toasts do not count: the back action passes them by). */
export function hasOpenOverlay(): boolean {
  return mounted.some((l) => l.hasOpenRoute);
}

/**
 * The back action's first stop: closes the topmost dialog, sheet or picker with `result` (what its opener
 * receives); false when none is open.
 */
export function closeTopOverlay(result?: unknown): boolean {
  for (let i = mounted.length - 1; i >= 0; i--) {
    if (mounted[i]?.pop(result)) return true;
  }
  return false;
}

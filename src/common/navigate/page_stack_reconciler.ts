import type { RouteData } from './RouteData';

/** The steps a page stack offers; indices count from the bottom page. */
export interface PageStackSteps {
  /** Adds pages below the top one, without a transition. */
  insertPages(index: number, pages: readonly RouteData[]): Promise<void>;
  /** Puts a page on top with its entering transition (none when the stack is empty). */
  push(page: RouteData, animated: boolean): Promise<void>;
  /** Removes pages that are not on top, without a transition. */
  removeIndex(start: number, count: number): Promise<void>;
  /** Removes every page above `index` with the leaving transition of the top page. */
  popTo(index: number, leaving: RouteData): Promise<void>;
}

/**
 * Brings the shown pages (`shown`, updated in place) to `target` in at most one visible transition: pages that
 * are gone or new below the top are removed or added silently, then the top changes by a push or a pop.
 */
export async function reconcilePageStack(
  steps: PageStackSteps,
  shown: RouteData[],
  target: readonly RouteData[],
): Promise<void> {
  const wanted = new Set(target.map((p) => p.id));
  const top = target[target.length - 1];
  if (!top) {
    if (shown.length > 0) await steps.removeIndex(0, shown.length);
    shown.length = 0;
    return;
  }
  const oldTop = shown[shown.length - 1];
  const topShownAt = shown.findIndex((p) => p.id === top.id);

  // Pages that go away silently: every unwanted page below the one that stays or leaves with the transition.
  const keepUntil = topShownAt >= 0 ? topShownAt : shown.length - 1;
  for (let i = keepUntil - 1; i >= 0; i--) {
    if (!wanted.has(shown[i]!.id)) {
      await steps.removeIndex(i, 1);
      shown.splice(i, 1);
    }
  }

  // Pages that arrive silently below the top.
  const below = target.slice(0, -1);
  for (let i = 0; i < below.length; i++) {
    const page = below[i]!;
    if (shown[i]?.id === page.id) continue;
    let run = 1;
    while (i + run < below.length && !shown.some((p) => p.id === below[i + run]!.id)) run++;
    const pages = below.slice(i, i + run);
    await steps.insertPages(i, pages);
    shown.splice(i, 0, ...pages);
    i += run - 1;
  }

  const topAt = shown.findIndex((p) => p.id === top.id);
  if (topAt >= 0) {
    if (topAt < shown.length - 1) {
      await steps.popTo(topAt, shown[shown.length - 1]!);
      shown.splice(topAt + 1);
    }
    return;
  }
  await steps.push(top, shown.length > 0);
  shown.push(top);
  if (oldTop && !wanted.has(oldTop.id)) {
    const at = shown.findIndex((p) => p.id === oldTop.id);
    await steps.removeIndex(at, 1);
    shown.splice(at, 1);
  }
}

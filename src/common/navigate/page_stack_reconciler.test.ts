/*
 * Drives the reconciler with a recorder that logs each step as text and changes nothing itself. A
 * table row gives the shown ids, the target ids and the expected log. Because the recorder leaves
 * the `shown` array alone, its final ids prove the reconciler's own bookkeeping.
 */
import { describe, expect, it } from 'vitest';
import type { RouteData } from './RouteData';
import { reconcilePageStack, type PageStackSteps } from './page_stack_reconciler';

const page = (id: number): RouteData => ({ id, name: 'HelpRoute' }) as RouteData;

function recorder() {
  const ops: string[] = [];
  const steps: PageStackSteps = {
    insertPages: async (i, pages) => void ops.push(`insert@${i}:${pages.map((p) => p.id).join(',')}`),
    push: async (p, animated) => void ops.push(`push:${p.id}${animated ? '' : ' (still)'}`),
    removeIndex: async (s, c) => void ops.push(`remove@${s}x${c}`),
    popTo: async (i, leaving) => void ops.push(`popTo@${i} from ${leaving.id}`),
  };
  return { ops, steps };
}

describe('reconcilePageStack', () => {
  it.each<[string, number[], number[], string[]]>([
    ['first page', [], [1], ['push:1 (still)']],
    ['push', [1], [1, 2], ['push:2']],
    ['replace', [1, 2], [1, 3], ['push:3', 'remove@1x1']],
    ['multi-step pop', [1, 2, 3, 4], [1], ['popTo@0 from 4']],
    ['navigate again to a page below', [1, 2, 3], [1, 4], ['remove@1x1', 'push:4', 'remove@1x1']],
    ['pages arriving below the new top', [1], [1, 5, 6, 7], ['insert@1:5,6', 'push:7']],
    ['everything replaced', [1, 2], [8], ['remove@0x1', 'push:8', 'remove@0x1']],
    ['nothing changed', [1, 2], [1, 2], []],
  ])('%s takes one visible step at most', async (_case, from, to, expected) => {
    const { ops, steps } = recorder();
    const shown = from.map(page);
    await reconcilePageStack(steps, shown, to.map(page));
    expect(ops).toEqual(expected);
    expect(shown.map((p) => p.id)).toEqual(to);
    // Inserts and removals below the top are silent, so only pushes and pops count. The replace
    // row logs `push:3` and `remove@1x1`, which makes one visible step.
    expect(ops.filter((o) => o.startsWith('push:') || o.startsWith('popTo')).length).toBeLessThanOrEqual(1);
  });
});

/*
 * Asks both chunk groups which name they give to each module of a small hand-made import graph.
 * The graph takes the place of the bundler's module info, so no build is run.
 */
import { describe, expect, it } from 'vitest';
import { roadChunks } from './road_chunk.mjs';

// entry -> a -> shared; road -> b -> shared, road -> c -> d
const graph: Record<string, string[]> = {
  '/p/src/main.tsx': ['/p/src/a.ts'],
  '/p/src/a.ts': ['/p/src/shared.ts'],
  '/p/src/road.ts': ['/p/src/b.ts', '/p/src/c.ts'],
  '/p/src/b.ts': ['/p/src/shared.ts'],
  '/p/src/c.ts': ['/p/src/d.ts'],
};
const context = { getModuleInfo: (id: string) => (id in graph || id.startsWith('/p/') ? { importedIds: graph[id] ?? [] } : null) };

describe('roadChunks', () => {
  // Both groups come from one call and share the module sets it caches, so the graph must not
  // change between rows.
  const [start, road] = roadChunks({ root: '/p', entry: 'src/main.tsx', road: 'src/road.ts', entryName: 'main', roadName: 'home' });
  const nameOf = (group: typeof start, id: string) => (group!.name as (id: string, c: typeof context) => string | null)(id, context);

  // `shared.ts` is reached from the entry and from the road; the entry's set wins, so it goes to
  // `main` and the road leaves it out. `main.tsx` gets no name at all: the first group skips the
  // entry module itself, and the road does not reach it.
  it.each([
    ['/p/src/main.tsx', null, null],
    ['/p/src/a.ts', 'main', null],
    ['/p/src/shared.ts', 'main', null],
    ['/p/src/road.ts', null, 'home'],
    ['/p/src/b.ts', null, 'home'],
    ['/p/src/d.ts', null, 'home'],
    ['/p/src/elsewhere.ts', null, null],
  ])('%s goes to %s / %s', (id, inStart, inRoad) => {
    expect(nameOf(start, id)).toBe(inStart);
    expect(nameOf(road, id)).toBe(inRoad);
  });

});

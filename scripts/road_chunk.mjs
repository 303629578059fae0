import { join } from 'node:path';

/**
 * Chunk groups for a start-up entry and the lazily loaded road that follows it (the home after the splash).
 *
 * Left to itself the bundler splits the road's code wherever a later page shares a piece of it, and the home's
 * first screen came in some thirty files: each compressed on its own, they cost several KiB more than the same
 * code in one file. Pages that share a piece of the road load the road's chunk with it; they all come after
 * sign-in anyway.
 *
 * Naming any group turns off the bundler's habit of keeping all the entry's start-up code in the entry's own
 * file, so the first group puts it back: the modules the entry loads at start (and no other entry's).
 *
 * `entry` and `road` are paths from the project root. The road's group takes the modules its static imports
 * reach that the entry's do not.
 */
export function roadChunks({ root, entry, road, entryName, roadName }) {
  let eager = null;
  let members = null;

  const closure = (start, context) => {
    const seen = new Set();
    const stack = [start];
    while (stack.length > 0) {
      const id = stack.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      for (const next of context.getModuleInfo(id)?.importedIds ?? []) stack.push(next);
    }
    return seen;
  };
  const eagerOf = (context) => (eager ??= closure(join(root, entry), context));
  const membersOf = (context) =>
    (members ??= new Set([...closure(join(root, road), context)].filter((id) => !eagerOf(context).has(id))));

  return [
    {
      debugName: entryName,
      tags: ['$initial'],
      priority: 1,
      includeDependenciesRecursively: false,
      // The entry module itself stays in the entry's file: another page that shares the group must not run it.
      name: (id, context) => (id !== join(root, entry) && eagerOf(context).has(id) ? entryName : null),
    },
    {
      debugName: roadName,
      includeDependenciesRecursively: false,
      name: (id, context) => (membersOf(context).has(id) ? roadName : null),
    },
  ];
}

/**
 * What one feature's handlers hold (received records, issued tokens). `reset` brings it back to the seed data;
 * `save` and `restore` carry it across a reload of the demo run, as a real service would keep it.
 */
export interface StandInState {
  readonly key: string;
  reset(): void;
  save?(): unknown;
  restore?(saved: unknown): void;
}

/** A saved value read back as a list; anything else makes the restore fail (and the state keep its seed). */
export function savedList<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw new TypeError('Unreadable saved stand-in state');
  return value as T[];
}

type HeldSeeds = Readonly<Record<string, () => unknown>>;

/** A feature's lists, maps and counts, each under its name, with the state's reset, save and restore. */
export type SeededLists<S extends HeldSeeds> = { -readonly [K in keyof S]: ReturnType<S[K]> } & Required<StandInState>;

export interface SeededListsOptions<S extends HeldSeeds> {
  /** Held in memory only (answers a test chose, what is not worth keeping): reset with the rest, never saved. */
  readonly unsaved?: readonly (keyof S & string)[];
  /** Takes back, before a reset, what the held values put into another feature's data. */
  readonly beforeReset?: (held: SeededLists<S>) => void;
  /** Carries restored values on into another feature's data; throwing refuses the saved value. */
  readonly afterRestore?: (held: SeededLists<S>) => void;
}

/**
 * The forms a saved value can take: a list, a map (saved as its entries), a set (saved as its values), a count,
 * or a list seeded at its first use (null until then, so that it is dated from the demo's date base as it stands).
 */
type Form = 'list' | 'map' | 'set' | 'count' | 'later';

function formOf(seed: unknown, name: string): Form {
  if (Array.isArray(seed)) return 'list';
  if (seed instanceof Map) return 'map';
  if (seed instanceof Set) return 'set';
  if (typeof seed === 'number') return 'count';
  if (seed === null) return 'later';
  throw new TypeError(`The stand-in cannot save "${name}": not a list, map, set, count or later list`);
}

function savedForm(value: unknown): unknown {
  return value instanceof Map || value instanceof Set ? [...value] : value;
}

/** The saved value read back in its seed's form; in any other form it is unreadable. */
function readSaved(form: Form, saved: unknown): unknown {
  switch (form) {
    case 'map':
      return new Map(savedList<[unknown, unknown]>(saved));
    case 'set':
      return new Set(savedList(saved));
    case 'count':
      if (typeof saved !== 'number' || !Number.isFinite(saved)) throw new TypeError('Unreadable saved stand-in count');
      return saved;
    case 'later':
      return saved === null ? null : savedList(saved);
    case 'list':
      return savedList(saved);
  }
}

/**
 * What one feature's handlers hold (what was seeded, what the service received, the counts it numbers with):
 * each value starts from its seed, goes back to it at a reset, and is saved and restored across a reload as one
 * object by name. A saved value that lacks a name, or holds one in another form than its seed, makes the restore
 * fail, so the values stay as they were (and the demo starts the feature from its seed).
 */
export function seededLists<S extends HeldSeeds>(key: string, seeds: S, options: SeededListsOptions<S> = {}): SeededLists<S> {
  const names = Object.keys(seeds);
  const held = {} as Record<string, unknown>;
  const seedAll = () => {
    for (const name of names) held[name] = seeds[name]?.();
  };
  seedAll();
  const unsaved = new Set<string>(options.unsaved ?? []);
  const forms = names.filter((name) => !unsaved.has(name)).map((name) => [name, formOf(held[name], name)] as const);
  const state = {
    key,
    reset(): void {
      options.beforeReset?.(holder);
      seedAll();
    },
    save(): unknown {
      return Object.fromEntries(forms.map(([name]) => [name, savedForm(held[name])]));
    },
    restore(saved: unknown): void {
      const value = (typeof saved === 'object' && saved !== null ? saved : {}) as Record<string, unknown>;
      const restored = forms.map(([name, form]) => [name, readSaved(form, value[name])] as const);
      for (const [name, read] of restored) held[name] = read;
      options.afterRestore?.(holder);
    },
  };
  // The values are the state's own properties: handlers and tests read and replace them by name.
  const holder = Object.assign(held, state) as unknown as SeededLists<S>;
  return holder;
}

import { delay, HttpHandler, HttpResponse, type HttpResponseResolver, type PathParams, type DefaultBodyType } from 'msw';
import { hostUrl, type HostKey } from './demo_hosts';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'timeout' }
  | { kind: 'network' }
  /** The request is taken and stored as usual, then its answer is lost: the connection drops, or never answers. */
  | { kind: 'lostAnswer'; then?: 'network' | 'timeout' };

interface FaultRule {
  method: string;
  pathIncludes: string;
  fault: Fault;
  remaining: number; // Infinity for "until cleared"
}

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

/**
 * Switches shared by every handler: tests (and the browser tests through `window.__standIn`) make a route
 * fail, hang or drop the connection, and reset every feature's state at once.
 */
export class StandInControl {
  private rules: FaultRule[] = [];
  private readonly states = new Map<string, StandInState>();
  private readonly changeListeners = new Set<() => void>();
  /** Every request the stand-in saw, newest last (method, url). */
  readonly requests: { method: string; url: string; headers: Record<string, string>; body?: unknown }[] = [];

  /** Each feature's state registers once; `reset` and the demo's persistence then reach it. */
  register<T extends StandInState>(state: T): T {
    this.states.set(state.key, state);
    return state;
  }

  fail(method: string, pathIncludes: string, fault: Fault, times = Infinity): void {
    this.rules.push({ method: method.toUpperCase(), pathIncludes, fault, remaining: times });
  }

  clearFaults(): void {
    this.rules = [];
  }

  /** Faults, the request log and every feature's state, back to the seed data. */
  reset(): void {
    this.rules = [];
    this.requests.length = 0;
    for (const state of this.states.values()) state.reset();
  }

  /** What every feature holds, as JSON-ready values by state key. */
  snapshot(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, state] of this.states) if (state.save) out[key] = state.save();
    return out;
  }

  /** Puts back a snapshot; a state whose saved value cannot be read keeps its seed data. */
  restore(snapshot: Readonly<Record<string, unknown>>): void {
    for (const [key, state] of this.states) {
      if (!(key in snapshot) || !state.restore) continue;
      try {
        state.restore(snapshot[key]);
      } catch {
        state.reset();
      }
    }
  }

  /** Told after each request a handler answered; answers the unsubscribe. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  /** The fault to apply to this request, if any (consumes one use). */
  take(method: string, url: string): Fault | undefined {
    const path = new URL(url).pathname;
    const rule = this.rules.find((r) => (r.method === '*' || r.method === method) && path.includes(r.pathIncludes));
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule.fault;
  }
}

export const standIn = new StandInControl();

/** Applies a pending fault; answers undefined when the request should be served normally. */
export async function applyFault(request: Request): Promise<Response | undefined> {
  const fault = standIn.take(request.method, request.url);
  return fault ? answerFault(fault) : undefined;
}

async function answerFault(fault: Fault): Promise<Response | undefined> {
  switch (fault.kind) {
    case 'status':
      return HttpResponse.json((fault.body ?? { message: 'stand-in failure' }) as never, { status: fault.status });
    case 'timeout':
      await delay('infinite');
      return undefined;
    case 'network':
      return HttpResponse.error();
    case 'lostAnswer':
      return answerFault({ kind: fault.then ?? 'network' });
  }
}

/** A handler for one endpoint of one host key, with fault injection and a request log in front of it. */
export function route<Params extends PathParams = PathParams, Body extends DefaultBodyType = DefaultBodyType>(
  method: Method,
  hostKey: HostKey,
  path: string,
  resolver: HttpResponseResolver<Params, Body>,
) {
  return routeUrl<Params, Body>(method, hostUrl(hostKey, path), resolver);
}

/** The origin an address names, when it names one without wildcards; null otherwise. */
function fixedOrigin(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin !== 'null' && !origin.includes('*') ? origin : null;
  } catch {
    return null;
  }
}

const noMatch = { match: { matches: false, params: {} }, cookies: {} };

/**
 * MSW parses the address and the page's cookies of a request for every handler before it looks at the method: with
 * every endpoint of the stand-in a handler, each request cost that many parses on the page's main thread. This one
 * tells a request of another method or origin apart first, which no handler of them would have taken anyway.
 */
class StandInHandler extends HttpHandler {
  private readonly origin: string | null;

  constructor(method: Method, url: string, resolver: ConstructorParameters<typeof HttpHandler>[2]) {
    super(method.toUpperCase(), url, resolver);
    this.origin = fixedOrigin(url);
  }

  override parse(args: Parameters<HttpHandler['parse']>[0]): ReturnType<HttpHandler['parse']> {
    const { request } = args;
    const other = request.method.toUpperCase() !== this.info.method || (this.origin !== null && !request.url.startsWith(`${this.origin}/`));
    return other ? Promise.resolve(noMatch) : super.parse(args);
  }
}

export function routeUrl<Params extends PathParams = PathParams, Body extends DefaultBodyType = DefaultBodyType>(
  method: Method,
  url: string,
  resolver: HttpResponseResolver<Params, Body>,
): HttpHandler {
  const respond: HttpResponseResolver<Params, Body> = async (info) => {
    const headers: Record<string, string> = {};
    info.request.headers.forEach((v, k) => (headers[k] = v));
    standIn.requests.push({ method: info.request.method, url: info.request.url, headers });
    const fault = standIn.take(info.request.method, info.request.url);
    if (fault && fault.kind !== 'lostAnswer') return answerFault(fault);
    let answer;
    try {
      answer = await resolver(info);
    } finally {
      standIn.changed();
    }
    // Taken and kept: only the answer goes missing.
    return fault ? answerFault(fault) : answer;
  };
  return new StandInHandler(method, url, respond as ConstructorParameters<typeof HttpHandler>[2]);
}

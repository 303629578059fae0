import { delay, HttpHandler, HttpResponse, type HttpResponseResolver, type PathParams, type DefaultBodyType } from 'msw';
import { hostUrl, type HostKey } from './demo_hosts';
import type { StandInState } from './seeded_lists';

// The holder of each feature's state stands in its own module, free of the request handling.
export * from './seeded_lists';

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

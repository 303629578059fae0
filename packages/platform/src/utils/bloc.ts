// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

function sameState(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const eq = (a as { equals?: (o: unknown) => boolean } | null)?.equals;
  return typeof eq === 'function' ? eq.call(a, b) : false;
}

/**
 * State holder: events go in through `add`, handlers registered with `on` emit states, listeners are told
 * of every new state. A state equal to the current one is not emitted again.
 */
export abstract class Bloc<Event, State> {
  private current: State;
  private readonly handlers: { type: EventClass<Event>; handler: Handler<Event, State> }[] = [];
  private readonly listeners = new Set<(state: State) => void>();
  private closed = false;
  private readonly running = new Set<Promise<void>>();

  protected constructor(initial: State) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    this.handlers.push({ type, handler: handler as Handler<Event, State> });
  }

  /** Sends an event; the returned promise settles when its handlers have finished (tests await it). */
  add(event: Event): Promise<void> {
    if (this.closed) return Promise.resolve();
    const matching = this.handlers.filter((h) => event instanceof h.type);
    const work = Promise.all(
      matching.map(async ({ handler }) => {
        try {
          await handler(event, (s) => this.emit(s));
        } catch (error) {
          this.onError(error, event);
        }
      }),
    ).then(() => undefined);
    this.running.add(work);
    void work.finally(() => this.running.delete(work));
    return work;
  }

  protected emit(state: State): void {
    if (this.closed || sameState(this.current, state)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Settles once every handler started so far has finished. */
  async idle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  /** A handler threw: the default reports it on the console; features override to end in a failure state. */
  protected onError(error: unknown, _event: Event): void {
    console.error(`${this.constructor.name}: unhandled error in an event handler`, error);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}

/** A value holder whose listeners are told of each change (notifiers shared between features). */
export class ValueNotifier<T> {
  private readonly listeners = new Set<(value: T) => void>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  /** Tells listeners even when the value is unchanged. */
  notifyListeners(): void {
    for (const l of [...this.listeners]) l(this.current);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

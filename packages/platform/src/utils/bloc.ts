// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
/** A newest-wins handler also learns whether its request is still the newest (to skip toasts, navigation). */
type NewestHandler<E, S> = (event: E, emit: Emitter<S>, isNewest: () => boolean) => void | Promise<void>;

function sameState(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const eq = (a as { equals?: (o: unknown) => boolean } | null)?.equals;
  return typeof eq === 'function' ? eq.call(a, b) : false;
}

/** Thrown inside a newest-wins handler whose request a newer one replaced: the error is dropped with it. */
class StaleRequest {}

/**
 * State holder: events go in through `add`, handlers registered with `on` (or `onNewest`) emit states,
 * listeners are told of every new state. A state equal to the current one is not emitted again.
 *
 * No screen spins forever: a handler that throws ends in `failureState` through the one path in `add`, so a
 * feature names its failure state once instead of wrapping every handler (busy flags the handler holds
 * itself are cleared in its own `finally`).
 */
export abstract class Bloc<Event, State> {
  private current: State;
  private readonly handlers: { type: EventClass<Event>; handler: Handler<Event, State> }[] = [];
  private readonly listeners = new Set<(state: State) => void>();
  private readonly unlistened: (() => void)[] = [];
  private closed = false;
  private readonly running = new Set<Promise<void>>();
  private readonly newest = new Map<string, number>();
  private holds = 0;
  /** The state the listeners last heard, while they are held. */
  private heardBeforeHold: State | undefined;

  protected constructor(initial: State) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Whether a screen (or anything else) follows its states right now. */
  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    this.handlers.push({ type, handler: handler as Handler<Event, State> });
  }

  /**
   * The newest request wins: once another event of the same group arrives, what an older handler emits is
   * dropped, and so is its error. Events of several classes share a group when a newer one of any of them
   * (a reset, say) outdates the pending answer; the group is the event class's name unless given.
   */
  protected onNewest<E extends Event>(type: EventClass<E>, handler: NewestHandler<E, State>, group: string = type.name): void {
    this.on(type, async (event, emit) => {
      const ticket = (this.newest.get(group) ?? 0) + 1;
      this.newest.set(group, ticket);
      const isNewest = () => this.newest.get(group) === ticket;
      try {
        await handler(event, (state) => isNewest() && emit(state), isNewest);
      } catch (error) {
        throw isNewest() ? error : new StaleRequest();
      }
    });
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
          if (!(error instanceof StaleRequest)) this.handlerFailed(error, event);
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
    if (this.holds === 0) this.notify();
  }

  private notify(): void {
    const state = this.current;
    for (const listener of [...this.listeners]) listener(state);
  }

  /**
   * Keeps the listeners from hearing of new states until the answered release is called (once; later calls do
   * nothing); they then hear the newest state once, if it differs from the one they heard last. `state` stays
   * current all along. For a holder whose listeners only draw its newest state: one that reacts to each change
   * must not be held.
   */
  protected holdListeners(): () => void {
    if (this.holds++ === 0) this.heardBeforeHold = this.current;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--this.holds > 0) return;
      const heard = this.heardBeforeHold;
      this.heardBeforeHold = undefined;
      if (!this.closed && !sameState(heard, this.current)) this.notify();
    };
  }

  subscribe(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      const waiting = this.unlistened.splice(0);
      for (const run of waiting) run();
    };
  }

  /** Runs `run` once nothing follows the states any more: now, or when the last listener leaves. */
  whenUnlistened(run: () => void): void {
    if (this.listeners.size === 0) run();
    else this.unlistened.push(run);
  }

  /** Settles once every handler started so far has finished. */
  async idle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  /**
   * The state a handler that threw ends in; the default keeps the current state. Features name their
   * failure state here (status error, busy flags off).
   */
  protected failureState(_error: unknown, _event: Event): State | undefined {
    return undefined;
  }

  // The event itself is not logged: it may carry a credential.
  private handlerFailed(error: unknown, event: Event): void {
    console.error(`${this.constructor.name}: an event handler failed`, error);
    const failed = this.failureState(error, event);
    if (failed !== undefined) this.emit(failed);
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

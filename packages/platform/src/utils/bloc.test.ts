/*
 * Exercises the newest-wins, failure and listener-hold paths of Bloc through a small sample
 * subclass, then the three run forms SerialQueue, singleFlight and loadOnce. Each event carries
 * what its handler needs, so a test steers the outcome from outside: a promise for a load, a flag
 * for a save. Where order matters, the tests settle promises by hand and await the one returned by
 * `add` before they look at the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { SerialQueue, loadOnce, singleFlight } from './run_forms';

/** A promise answered from the test, to let answers arrive in any order. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; the `!`
  // above tells the type checker so.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

class Load {
  constructor(readonly answer: Promise<string>) {}
}
class Reset {}
class Save {
  constructor(readonly fail: boolean) {}
}

type State = { status: 'idle' | 'loading' | 'ready' | 'error'; value?: string };

class SampleBloc extends Bloc<Load | Reset | Save, State> {
  readonly toasts: string[] = [];

  constructor() {
    super({ status: 'idle' });
    // Load and Reset count in the same group. A Load that took ticket 1 is outdated as soon as a
    // Reset takes ticket 2, and whatever it emits afterwards is dropped.
    this.onNewest(Load, (event, emit, isNewest) => this.load(event, emit, isNewest), 'load');
    this.onNewest(Reset, (_event, emit) => emit({ status: 'idle' }), 'load');
    // Registered with plain `on`, so no ticket is taken and an error always reaches the failure
    // path. The await makes the throw happen after `add` has returned its promise.
    this.on(Save, async (event, emit) => {
      emit({ status: 'loading' });
      await Promise.resolve();
      if (event.fail) throw new Error('store unavailable');
      emit({ status: 'ready' });
    });
  }

  private async load(event: Load, emit: Emitter<State>, isNewest: () => boolean): Promise<void> {
    emit({ status: 'loading' });
    const value = await event.answer;
    // A toast does not pass through `emit`, so the handler has to ask for itself; the emit below
    // is already guarded by the wrapper.
    if (isNewest()) this.toasts.push(value);
    emit({ status: 'ready', value });
  }

  protected override failureState(): State {
    return { status: 'error' };
  }

  /**
   * Makes the protected hold reachable from the tests.
   */
  hold(): () => void {
    return this.holdListeners();
  }
}

describe('Bloc', () => {
  afterEach(() => vi.restoreAllMocks());

  it('ends a handler that throws in the failure state, through the one shared path', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = new SampleBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.status));
    await bloc.add(new Save(true));
    // Subscribing does not replay the current state, so idle is missing here. The error state
    // comes from `failureState`, after loading was already shown.
    expect(seen).toEqual(['loading', 'error']);
    expect(log).toHaveBeenCalledOnce();
  });

  it('keeps the state when the feature names no failure state', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Plain extends Bloc<Save, State> {
      constructor() {
        super({ status: 'idle' });
        // Throws before returning any promise; the await inside the try in `add` catches this just
        // as it does a rejection.
        this.on(Save, () => {
          throw new Error('bug');
        });
      }
    }
    const bloc = new Plain();
    await bloc.add(new Save(true));
    expect(bloc.state).toEqual({ status: 'idle' });
  });

  it('lets the newest request win when answers arrive out of order', async () => {
    const bloc = new SampleBloc();
    const first = deferred<string>();
    const second = deferred<string>();
    // Both handlers run up to their await during these calls, taking tickets 1 and 2 before either
    // answer exists.
    const done = [bloc.add(new Load(first.promise)), bloc.add(new Load(second.promise))];
    second.resolve('May');
    await done[1];
    // April arrives under ticket 1 while the group stands at 2, so neither its state nor its toast
    // goes through.
    first.resolve('April');
    await done[0];
    expect(bloc.state).toEqual({ status: 'ready', value: 'May' });
    expect(bloc.toasts).toEqual(['May']);
  });

  it('drops a pending answer once another event of its group arrives', async () => {
    const bloc = new SampleBloc();
    const answer = deferred<string>();
    const loading = bloc.add(new Load(answer.promise));
    await bloc.add(new Reset());
    answer.resolve('late');
    await loading;
    expect(bloc.state).toEqual({ status: 'idle' });
    expect(bloc.toasts).toEqual([]);
  });

  it('drops the error of an outdated request, and fails the newest one', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = new SampleBloc();
    const old = deferred<string>();
    const current = deferred<string>();
    const done = [bloc.add(new Load(old.promise)), bloc.add(new Load(current.promise))];
    old.reject(new Error('time-out'));
    await done[0];
    // The loading state belongs to the second request, which is still pending; the first one's
    // error was turned into a StaleRequest and skipped the log and the failure state.
    expect(bloc.state.status).toBe('loading');
    expect(log).not.toHaveBeenCalled();
    current.reject(new Error('time-out'));
    await done[1];
    expect(bloc.state.status).toBe('error');
  });
});

describe('Bloc listeners held', () => {
  it('hear nothing while held, then the newest state once, after the last of two holds ends', async () => {
    const bloc = new SampleBloc();
    const seen: State[] = [];
    bloc.subscribe((s) => seen.push(s));
    const first = bloc.hold();
    const second = bloc.hold();
    // Passes through loading and ready while two holds are open; the state moves on, but listeners
    // miss both changes.
    await bloc.add(new Load(Promise.resolve('a')));
    expect(bloc.state).toEqual({ status: 'ready', value: 'a' });
    first();
    // A repeated release must not count twice: the holds go from 2 to 1 and stay there. Otherwise
    // this call would end the second hold and notify too early.
    first();
    expect(seen).toEqual([]);
    second();
    expect(seen).toEqual([{ status: 'ready', value: 'a' }]);
    await bloc.add(new Load(Promise.resolve('b')));
    expect(seen.map((s) => s.status)).toEqual(['ready', 'loading', 'ready']);
  });
});

describe('run forms', () => {
  it('SerialQueue runs a call made during another after it, in full, even when the first fails', async () => {
    const queue = new SerialQueue();
    const stored = ['a', 'b'];
    const sent: string[][] = [];
    const gate = deferred<void>();
    const read = deferred<void>();
    const send = async (wait?: Promise<void>) => {
      const batch = [...stored];
      // Signals that the batch has been copied, so the test can add an item that this run is sure
      // to miss.
      read.resolve();
      await wait;
      sent.push(batch);
      // Removes as many items as were copied, from the front. With a, b and a later c stored,
      // removing 2 leaves c for the next run, even though this one then throws.
      stored.splice(0, batch.length);
      if (wait) throw new Error('dropped connection');
    };
    const first = queue.run(() => send(gate.promise));
    await read.promise;
    stored.push('c');
    const second = queue.run(() => send());
    gate.resolve();
    await expect(first).rejects.toThrow('dropped connection');
    await second;
    expect(sent).toEqual([['a', 'b'], ['c']]);
  });

  it('singleFlight shares a running call and starts anew once it is over', async () => {
    let runs = 0;
    const gate = deferred<number>();
    const once = singleFlight(() => {
      runs++;
      return gate.promise;
    });
    const both = Promise.all([once(), once()]);
    gate.resolve(7);
    expect(await both).toEqual([7, 7]);
    expect(runs).toBe(1);
    // The shared call has settled, so this one starts a new run, and the counter rises before the
    // call returns.
    void once();
    expect(runs).toBe(2);
  });

  it('loadOnce loads on the first call and keeps the value for every later one', async () => {
    let loads = 0;
    const gate = deferred<{ value: number }>();
    const body = loadOnce(() => {
      loads++;
      return gate.promise;
    });
    expect(loads).toBe(0);
    const first = Promise.all([body(), body()]);
    gate.resolve({ value: 1 });
    const [a, b] = await first;
    // Identity, not equality: both callers get the very same object from one load.
    expect(a).toBe(b);
    expect(await body()).toBe(a);
    expect(loads).toBe(1);
  });

  it('loadOnce reports a failed load to its callers and tries again on the next call', async () => {
    const answers = [Promise.reject(new Error('chunk unavailable')), Promise.resolve('body')];
    // The fallback rejects, so a third load would fail the test instead of passing unnoticed.
    const body = loadOnce(() => answers.shift() ?? Promise.reject(new Error('loaded too often')));
    // Both callers share the first rejection. Had each started its own load, the second would have
    // used up the good answer.
    await expect(Promise.all([body(), body()])).rejects.toThrow('chunk unavailable');
    expect(await body()).toBe('body');
    expect(await body()).toBe('body');
    expect(answers).toEqual([]);
  });
});

/**
 * The two single-flight forms.
 *
 * `SerialQueue` is for work that sends stored records: a call made while another runs waits for it and then
 * runs in full, reading the store anew, so overlapping triggers never send a record twice and none is missed.
 *
 * `singleFlight` is for work whose callers may share one run: a call made while it runs gets that run's result.
 *
 * `loadOnce` is for a value made once and kept, such as a module fetched with `import()` on its first use.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs the task after every task queued before it, whatever their outcome. */
  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** Calls started while one runs share its result instead of running again. */
export function singleFlight<T>(body: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () => {
    running ??= body().finally(() => {
      running = undefined;
    });
    return running;
  };
}

/**
 * The first call starts `load`; every later call gets its value. A failed load reaches the callers that waited
 * for it, and the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}

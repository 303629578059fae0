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

/**
 * Settles as `work` does, or with what `onLimit` answers (or throws) once `ms` have passed, whichever comes
 * first: a wait on a platform or a server never lasts for ever.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number, onLimit: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((resolve, reject) => {
    timer = setTimeout(() => {
      try {
        resolve(onLimit());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Raised when a wait reached its limit. */
export class AppTimeLimitError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not end within ${ms} ms`);
    this.name = 'AppTimeLimitError';
  }
}

/** The platform's light or dark setting, and its changes. */
export abstract class KRVPlatformBrightness {
  abstract get isDark(): boolean;
  /** Calls `listener` on each change; answers the unsubscribe. */
  abstract subscribe(listener: () => void): () => void;
}

/** Reads `prefers-color-scheme`; without `matchMedia` the platform counts as light. */
export class KRVPlatformBrightnessImpl extends KRVPlatformBrightness {
  private readonly query: MediaQueryList | undefined =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-color-scheme: dark)')
      : undefined;

  get isDark(): boolean {
    return this.query?.matches ?? false;
  }

  subscribe(listener: () => void): () => void {
    const query = this.query;
    if (!query) return () => undefined;
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  }
}

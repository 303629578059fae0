/**
 * The handle of the root navigator: the router attaches its root page stack here, and the overlay services
 * show their overlays through it, so state holders and use cases need no component context.
 */
export class KRVRootNavigatorKey<T = unknown> {
  private value: T | null = null;
  private readonly listeners = new Set<(value: T | null) => void>();

  get current(): T | null {
    return this.value;
  }

  /** React ref form: `ref={key.ref}` attaches the element while it is mounted. */
  readonly ref = (value: T | null): void => {
    this.attach(value);
  };

  attach(value: T | null): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    for (const l of [...this.listeners]) l(value);
  }

  subscribe(listener: (value: T | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

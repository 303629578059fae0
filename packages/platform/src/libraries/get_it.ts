/**
 * A small typed service locator. Tokens are classes (usually the abstract class of an interface), so
 * lookups stay "by type": `getIt.get(AppPreferences)`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  | { kind: 'lazy'; create: () => T; instance?: T; created: boolean }
  | { kind: 'factory'; create: () => T }
  | { kind: 'singleton'; instance: T };

export class ContainerError extends Error {}

/** A type whose members are all methods answering a promise: a use case, a repository, a data source. */
export type AsyncSurface<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never };

export class GetIt {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  private readonly names = new Map<string, Token<unknown>>();
  private readonly creating = new Set<Token<unknown>>();
  /** Deferred loads not finished yet, with their group and the run in flight. */
  private readonly deferred = new Map<() => Promise<void>, { group: string | undefined; run: Promise<void> | undefined }>();

  /** Created on the first lookup, then the same instance for ever. */
  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.put(token, { kind: 'lazy', create, created: false });
  }

  /** A new instance on every lookup. */
  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.put(token, { kind: 'factory', create });
  }

  /** An instance the caller already built. */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.put(token, { kind: 'singleton', instance });
  }

  /**
   * Registrations whose code loads later: `load` imports a module and registers its types. Nothing loads until
   * `ready()` is first called, so the first screen does not pay for it. A `group` can be loaded on its own, by
   * the pages that draw from it, before the rest (`ready(group)`).
   */
  defer(load: () => Promise<void>, group?: string): void {
    this.deferred.set(load, { group, run: undefined });
  }

  /** Some deferred registration has not loaded yet. */
  get hasDeferred(): boolean {
    return this.deferred.size > 0;
  }

  /**
   * Loads every deferred registration once, or only those of `group`; settles when they are in, those deferred
   * while loading included (a failed one is tried again next call).
   */
  async ready(group?: string): Promise<void> {
    for (;;) {
      const pending = [...this.deferred].filter(([, entry]) => group === undefined || entry.group === group);
      if (pending.length === 0) return;
      await Promise.all(pending.map(([load, entry]) => entry.run ?? this.start(load, entry)));
    }
  }

  /**
   * Runs `run` once every deferred registration is in: at once when nothing is left to load, else after
   * `ready()`. A failed load runs it all the same, so what it looks up fails alone.
   */
  whenReady(run: () => void): void {
    if (!this.hasDeferred) return run();
    void this.ready().then(run, run);
  }

  /**
   * A type that a deferred registration provides, for code that is built before it loads: every method call
   * waits for `ready()` (or `ready(group)`, the group that registers it), then calls the registered instance.
   * An instance that the group alone cannot build waits for every deferred registration. Several groups load
   * one after the other: a group whose entry a module of the one before defers.
   */
  getLater<T extends AsyncSurface<T>>(token: Token<T>, group?: string | readonly string[]): T {
    if (this.registrations.has(token)) return this.get(token);
    const groups = typeof group === 'string' ? [group] : (group ?? [undefined]);
    const instance = async (): Promise<T> => {
      for (const g of groups) await this.ready(g);
      if (group === undefined) return this.get(token);
      try {
        return this.get(token);
      } catch (error) {
        if (!(error instanceof ContainerError) || !this.hasDeferred) throw error;
        await this.ready();
        return this.get(token);
      }
    };
    return new Proxy(Object.create(token.prototype as object) as object, {
      get: (_target, key) => {
        // Not a promise itself: awaiting the stand-in must not call it.
        if (key === 'then' || typeof key === 'symbol') return undefined;
        return async (...args: unknown[]) => {
          const found = (await instance()) as Record<string | symbol, (...a: unknown[]) => unknown>;
          return found[key]!(...args);
        };
      },
    }) as T;
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) {
      const later = this.deferred.size > 0 ? ' (deferred registrations have not loaded: await ready())' : '';
      throw new ContainerError(`${token.name || 'Unnamed type'} is not registered in the container${later}`);
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance;
      case 'factory':
        return this.build(token, registration.create);
      case 'lazy':
        if (!registration.created) {
          registration.instance = this.build(token, registration.create);
          registration.created = true;
        }
        return registration.instance as T;
    }
  }

  /** Drops one registration (features that reset their own lazy singletons use this). */
  unregister<T>(token: Token<T>): void {
    this.registrations.delete(token);
  }

  /** Re-creates a lazy singleton on its next lookup. */
  resetLazySingleton<T>(token: Token<T>): void {
    const registration = this.registrations.get(token);
    if (registration?.kind === 'lazy') {
      registration.created = false;
      delete registration.instance;
    }
  }

  /**
   * Re-creates on their next lookup the lazy singletons already created whose instance `where` picks; answers
   * how many were dropped.
   */
  resetLazySingletons(where: (instance: unknown) => boolean): number {
    let dropped = 0;
    for (const registration of this.registrations.values()) {
      if (registration.kind !== 'lazy' || !registration.created || !where(registration.instance)) continue;
      registration.created = false;
      delete registration.instance;
      dropped += 1;
    }
    return dropped;
  }

  /** Empties the container. */
  reset(): void {
    this.registrations.clear();
    this.deferred.clear();
    this.names.clear();
    this.creating.clear();
  }

  get isEmpty(): boolean {
    return this.registrations.size === 0;
  }

  /** Registered types in registration order (start-up traces and tests read it). */
  get registeredTypes(): string[] {
    return [...this.registrations.keys()].map((t) => t.name);
  }

  private start(load: () => Promise<void>, entry: { run: Promise<void> | undefined }): Promise<void> {
    entry.run = load().then(
      () => {
        this.deferred.delete(load);
      },
      (error: unknown) => {
        if (this.deferred.get(load) === entry) entry.run = undefined;
        throw error;
      },
    );
    return entry.run;
  }

  private put<T>(token: Token<T>, registration: Registration<T>): void {
    this.registrations.set(token, registration);
  }

  private build<T>(token: Token<T>, create: () => T): T {
    if (this.creating.has(token)) {
      throw new ContainerError(`Circular dependency while creating ${token.name}`);
    }
    this.creating.add(token);
    try {
      return create();
    } finally {
      this.creating.delete(token);
    }
  }
}

/** The process-wide container. */
export const getIt = new GetIt();

/**
 * In the browser every tab of the app shares one saved database image: one tab at a time owns it, so two
 * tabs never overwrite each other's writes.
 */
export abstract class DatabaseTabLock {
  /**
   * Resolves once this tab owns the database, and keeps it for the life of the page. `onWaiting` is told at
   * once when another tab holds it; this tab then waits until that one closes.
   */
  abstract acquire(onWaiting?: () => void): Promise<void>;
}

/** Over the browser's Web Locks; without them (an old web view) the tab goes on alone. */
export class WebLocksDatabaseTabLock extends DatabaseTabLock {
  private held: Promise<void> | null = null;

  constructor(
    private readonly locks: LockManager | undefined = typeof navigator !== 'undefined' ? navigator.locks : undefined,
    private readonly name = 'dunmora-local-database',
  ) {
    super();
  }

  acquire(onWaiting?: () => void): Promise<void> {
    this.held ??= new Promise<void>((resolve, reject) => {
      const locks = this.locks;
      if (!locks) {
        resolve();
        return;
      }
      // The callback's promise never settles: the lock goes with the page.
      const keep = () => {
        resolve();
        return new Promise<never>(() => undefined);
      };
      locks
        .request(this.name, { ifAvailable: true }, (lock) => {
          if (lock) return keep();
          onWaiting?.();
          locks.request(this.name, keep).catch(reject);
          return undefined;
        })
        .catch(reject);
    }).catch((error: unknown) => {
      this.held = null;
      throw error;
    });
    return this.held;
  }
}

/** The tab's one lock, shared by the start-up (which says when it waits) and the database driver. */
export const browserDatabaseTabLock: DatabaseTabLock = new WebLocksDatabaseTabLock();

import { AppErrorLog, CrashlyticsErrorType } from '@dunmora/platform/utils/app_error_log';
import type { IsarCollectionSchema, IsarCollectionType, IsarFilter } from './IsarCollectionSchema';
import { IsarStore } from './isar_store';
import type { SqlDriver } from './SqlDriver';

export interface IsarFindOptions {
  /** Joined by AND; absent or empty selects every object. */
  readonly filters?: readonly IsarFilter[];
  /**
   * Leaves large values (photos, files) out: they read as absent. For lists that only count or show the small
   * values; an object read this way is never stored again.
   */
  readonly skipLarge?: boolean;
  /** At most this many objects, the first by id. */
  readonly limit?: number;
}

/**
 * The single gateway to the local database. Every operation names its collection by the stored class,
 * waits for the database to be open, and runs as one transaction; operations run one at a time.
 */
export abstract class IsarService {
  abstract isOpen(): boolean;
  /** Stores the object (replacing the one with the same id) and answers it as read back. */
  abstract put<T>(type: IsarCollectionType<T>, object: T): Promise<T | null>;
  abstract putAll<T>(type: IsarCollectionType<T>, objects: readonly T[]): Promise<(T | null)[]>;
  abstract findAll<T>(type: IsarCollectionType<T>, options?: IsarFindOptions): Promise<T[]>;
  /** The objects with these ids, in that order, with their large values; null where none is stored. */
  abstract getAll<T>(type: IsarCollectionType<T>, ids: readonly number[]): Promise<(T | null)[]>;
  /** True when an object was deleted. */
  abstract delete<T>(type: IsarCollectionType<T>, id: number): Promise<boolean>;
  /** How many of the objects were deleted. */
  abstract deleteAll<T>(type: IsarCollectionType<T>, ids: readonly number[]): Promise<number>;
  abstract clear<T>(type: IsarCollectionType<T>): Promise<void>;
  /**
   * Sets small properties of the objects with these ids that also match the filters, in one statement, and
   * answers the ids it changed.
   */
  abstract update<T>(
    type: IsarCollectionType<T>,
    ids: readonly number[],
    values: Readonly<Record<string, unknown>>,
    options?: IsarFindOptions,
  ): Promise<number[]>;
}

export class IsarNotOpenError extends Error {
  constructor() {
    super('The local database is not open');
    this.name = 'IsarNotOpenError';
  }
}

export class IsarOpenTimeoutError extends Error {
  constructor(milliseconds: number) {
    super(`The local database did not open within ${milliseconds} ms`);
    this.name = 'IsarOpenTimeoutError';
  }
}

export class IsarOperationTimeoutError extends Error {
  constructor(milliseconds: number) {
    super(`A local database operation did not end within ${milliseconds} ms`);
    this.name = 'IsarOperationTimeoutError';
  }
}

export interface IsarServiceOptions {
  /** An opening that has not completed by then fails, so no operation waits for ever. */
  readonly openTimeoutMs?: number;
  /** Each operation once the database is open; one that has not ended by then fails. */
  readonly operationTimeoutMs?: number;
  /** Memory kept for large values (photos, files) already read or written, in characters. */
  readonly largeValueCacheBudget?: number;
  /** The clock a new punch collection takes its first id from. */
  readonly now?: () => number;
}

/** About 4 MiB of photo text: memory does not grow with the number of punches. */
export const defaultLargeValueCacheBudget = 4 * 1024 * 1024;

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? null) : null);

export class IsarServiceImpl extends IsarService {
  private readonly store: IsarStore;
  private readonly openTimeoutMs: number;
  private readonly operationTimeoutMs: number;
  private opened = false;
  private opening: Promise<void> | null = null;
  /** The tail of the queue of operations: each starts when the one before it has ended. */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly errorLog: AppErrorLog,
    private readonly driver: SqlDriver,
    schemas: readonly IsarCollectionSchema<unknown>[],
    options: IsarServiceOptions = {},
  ) {
    super();
    this.store = new IsarStore(driver, schemas, options.largeValueCacheBudget ?? defaultLargeValueCacheBudget, options.now);
    this.openTimeoutMs = options.openTimeoutMs ?? 15_000;
    this.operationTimeoutMs = options.operationTimeoutMs ?? 30_000;
  }

  /** Characters of large values held in memory. */
  get cachedLargeValueSize(): number {
    return this.store.cachedSize;
  }

  isOpen(): boolean {
    return this.opened;
  }

  private report(error: unknown, reason: CrashlyticsErrorType): void {
    void this.errorLog.reportError(error, stackOf(error), { reason }).catch(() => undefined);
  }

  /** Concurrent callers share one opening; a failed one is reported, and the next operation tries again. */
  private ensureOpen(): Promise<void> {
    if (this.opened) return Promise.resolve();
    this.opening ??= this.openOnce().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  private async openOnce(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new IsarOpenTimeoutError(this.openTimeoutMs)), this.openTimeoutMs);
    });
    try {
      await Promise.race([this.openDatabase(), timeout]);
      this.opened = true;
    } catch (error) {
      this.report(error, CrashlyticsErrorType.ISAR_OPEN_ERROR);
    } finally {
      clearTimeout(timer);
    }
  }

  private async openDatabase(): Promise<void> {
    await this.driver.open();
    await this.driver.begin();
    try {
      await this.store.createTables();
      await this.driver.commit();
    } catch (error) {
      await this.driver.rollback().catch(() => undefined);
      throw error;
    }
  }

  /**
   * Runs the body as one transaction, after every operation issued before it has ended. A caller waits at most
   * the operation limit once the database is open (its turn and its transaction together); a late transaction
   * still ends before the next one starts, so two never overlap.
   */
  private execute<R>(body: (store: IsarStore) => Promise<R>): Promise<R> {
    const run = this.tail.then(async () => {
      await this.ensureOpen();
      if (!this.opened) throw new IsarNotOpenError();
      return this.transaction(body);
    });
    this.tail = run.catch(() => undefined);
    return this.limited(run).catch((error: unknown) => {
      this.report(error, CrashlyticsErrorType.ISAR_EXECUTE_ERROR);
      throw error;
    });
  }

  /** Fails the wait once the limit has passed since the database was open for this operation. */
  private limited<R>(run: Promise<R>): Promise<R> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const timeout = new Promise<never>((_, reject) => {
      // The opening has a limit of its own.
      void this.ensureOpen()
        .catch(() => undefined)
        .then(() => {
          if (settled) return;
          timer = setTimeout(() => reject(new IsarOperationTimeoutError(this.operationTimeoutMs)), this.operationTimeoutMs);
        });
    });
    return Promise.race([run, timeout]).finally(() => {
      settled = true;
      clearTimeout(timer);
    });
  }

  private async transaction<R>(body: (store: IsarStore) => Promise<R>): Promise<R> {
    await this.driver.begin();
    this.store.beginTransaction();
    let result: R;
    try {
      result = await body(this.store);
    } catch (error) {
      this.store.rollbackTransaction();
      await this.driver.rollback().catch(() => undefined);
      throw error;
    }
    try {
      await this.driver.commit();
    } catch (error) {
      this.store.rollbackTransaction();
      await this.driver.rollback().catch(() => undefined);
      throw error;
    }
    this.store.commitTransaction();
    return result;
  }

  async put<T>(type: IsarCollectionType<T>, object: T): Promise<T | null> {
    const [stored] = await this.putAll(type, [object]);
    return stored ?? null;
  }

  async putAll<T>(type: IsarCollectionType<T>, objects: readonly T[]): Promise<(T | null)[]> {
    let schema: IsarCollectionSchema<T> | null = null;
    let ids: number[] = [];
    const stored = await this.execute(async (store) => {
      schema = store.schemaOf(type);
      ids = await store.write(schema, objects);
      return store.readByIds(schema, ids);
    });
    // Ids go into the objects passed only once they are committed.
    const committed = schema as IsarCollectionSchema<T> | null;
    objects.forEach((object, i) => {
      const id = ids[i];
      if (committed && id !== undefined && committed.getId(object) === null) committed.attach(object, id);
    });
    return stored;
  }

  findAll<T>(type: IsarCollectionType<T>, options: IsarFindOptions = {}): Promise<T[]> {
    return this.execute((store) =>
      store.find(store.schemaOf(type), options.filters ?? [], {
        skipLarge: options.skipLarge ?? false,
        ...(options.limit === undefined ? {} : { limit: options.limit }),
      }),
    );
  }

  getAll<T>(type: IsarCollectionType<T>, ids: readonly number[]): Promise<(T | null)[]> {
    return this.execute((store) => store.readByIds(store.schemaOf(type), ids));
  }

  update<T>(
    type: IsarCollectionType<T>,
    ids: readonly number[],
    values: Readonly<Record<string, unknown>>,
    options: IsarFindOptions = {},
  ): Promise<number[]> {
    return this.execute((store) => store.update(store.schemaOf(type), ids, values, options.filters ?? []));
  }

  async delete<T>(type: IsarCollectionType<T>, id: number): Promise<boolean> {
    return (await this.deleteAll(type, [id])) > 0;
  }

  deleteAll<T>(type: IsarCollectionType<T>, ids: readonly number[]): Promise<number> {
    return this.execute((store) => store.deleteIds(store.schemaOf(type), ids));
  }

  clear<T>(type: IsarCollectionType<T>): Promise<void> {
    return this.execute((store) => store.clear(store.schemaOf(type)));
  }
}

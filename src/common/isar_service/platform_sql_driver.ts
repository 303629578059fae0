import { Capacitor } from '@capacitor/core';
import { loadOnce } from '@dunmora/platform';
import { CapacitorSqliteDriver } from './CapacitorSqliteDriver';
import { browserDatabaseTabLock } from './DatabaseTabLock';
import { SqlDriver, type SqlRow, type SqlRunResult, type SqlValue } from './SqlDriver';

/**
 * A driver whose code is fetched when the database is opened: the browser's driver is not needed by the device
 * build, which must not ship it with its first screen.
 */
export class DeferredSqlDriver extends SqlDriver {
  private driver: SqlDriver | null = null;
  // A failed load is not kept: the next open tries again.
  private readonly loaded: () => Promise<SqlDriver>;

  constructor(load: () => Promise<SqlDriver>) {
    super();
    this.loaded = loadOnce(load);
  }

  async open(): Promise<void> {
    const driver = await this.loaded();
    await driver.open();
    this.driver = driver;
  }

  private get opened(): SqlDriver {
    if (!this.driver) throw new Error('The database is not open');
    return this.driver;
  }

  async execute(sql: string): Promise<void> {
    return this.opened.execute(sql);
  }
  async run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.opened.run(sql, params);
  }
  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.opened.query(sql, params);
  }
  async begin(): Promise<void> {
    return this.opened.begin();
  }
  async commit(): Promise<void> {
    return this.opened.commit();
  }
  async rollback(): Promise<void> {
    return this.opened.rollback();
  }
}

/**
 * The device keeps its database in native SQLite; the browser in sql.js saved to IndexedDB, owned by one tab
 * at a time. A saved image that is not a database is kept aside and told to `onUnreadableImage`.
 */
export function createPlatformSqlDriver(
  onUnreadableImage?: (error: unknown, keptAs: string | null) => void,
): SqlDriver {
  if (Capacitor.isNativePlatform()) return new CapacitorSqliteDriver();
  return new DeferredSqlDriver(async () => {
    const [{ SqlJsDriver }, { IndexedDbImageStore }, { loadSqlJsInBrowser }] = await Promise.all([
      import('./SqlJsDriver'),
      import('./SqlJsImageStore'),
      import('./sql_js_browser'),
    ]);
    return new SqlJsDriver(loadSqlJsInBrowser, new IndexedDbImageStore(), {
      lock: browserDatabaseTabLock,
      ...(onUnreadableImage ? { onUnreadableImage } : {}),
    });
  });
}

import { Capacitor } from '@capacitor/core';
import { CapacitorSqliteDriver } from './CapacitorSqliteDriver';
import { browserDatabaseTabLock } from './DatabaseTabLock';
import { SqlJsDriver } from './SqlJsDriver';
import { IndexedDbImageStore } from './SqlJsImageStore';
import { loadSqlJsInBrowser } from './sql_js_browser';
import type { SqlDriver } from './SqlDriver';

/**
 * The device keeps its database in native SQLite; the browser in sql.js saved to IndexedDB, owned by one tab
 * at a time. A saved image that is not a database is kept aside and told to `onUnreadableImage`.
 */
export function createPlatformSqlDriver(
  onUnreadableImage?: (error: unknown, keptAs: string | null) => void,
): SqlDriver {
  return Capacitor.isNativePlatform()
    ? new CapacitorSqliteDriver()
    : new SqlJsDriver(loadSqlJsInBrowser, new IndexedDbImageStore(), {
        lock: browserDatabaseTabLock,
        ...(onUnreadableImage ? { onUnreadableImage } : {}),
      });
}

import { Capacitor } from '@capacitor/core';
import { CapacitorSqliteDriver } from './CapacitorSqliteDriver';
import { SqlJsDriver } from './SqlJsDriver';
import { IndexedDbImageStore } from './SqlJsImageStore';
import { loadSqlJsInBrowser } from './sql_js_browser';
import type { SqlDriver } from './SqlDriver';

/** The device keeps its database in native SQLite; the browser in sql.js saved to IndexedDB. */
export function createPlatformSqlDriver(): SqlDriver {
  return Capacitor.isNativePlatform()
    ? new CapacitorSqliteDriver()
    : new SqlJsDriver(loadSqlJsInBrowser, new IndexedDbImageStore());
}

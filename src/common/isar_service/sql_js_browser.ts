import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

// This module is itself fetched only when the database opens: the engine's code comes with it, not after it.
/** Loads SQLite for the browser from the wasm file bundled with the build (no network at run time). */
export function loadSqlJsInBrowser(): Promise<SqlJsStatic> {
  return initSqlJs({ locateFile: () => wasmUrl });
}

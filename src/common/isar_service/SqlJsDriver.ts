import type { Database, SqlJsStatic, Statement } from 'sql.js';
import type { DatabaseTabLock } from './DatabaseTabLock';
import { SqlDriver, type SqlRow, type SqlRunResult, type SqlValue } from './SqlDriver';
import type { SqlJsImageStore } from './SqlJsImageStore';

export type SqlJsLoader = () => Promise<SqlJsStatic>;

export interface SqlJsDriverOptions {
  /** Held before the saved image is read, so one tab at a time owns it. */
  readonly lock?: DatabaseTabLock;
  /** Told when a saved image was not a database: it was kept under `keptAs` and a fresh one opened. */
  readonly onUnreadableImage?: (error: unknown, keptAs: string | null) => void;
}

/**
 * SQLite compiled to WebAssembly. Without an image store the database lives in memory only (tests,
 * benchmarks); with one, a commit that changed something saves the whole image before it is reported done.
 */
export class SqlJsDriver extends SqlDriver {
  private sql: SqlJsStatic | null = null;
  private db: Database | null = null;
  private readonly statements = new Map<string, Statement>();
  /** The transaction under way wrote rows or changed the schema. */
  private changed = false;

  constructor(
    private readonly load: SqlJsLoader,
    private readonly images: SqlJsImageStore | null = null,
    private readonly options: SqlJsDriverOptions = {},
  ) {
    super();
  }

  async open(): Promise<void> {
    if (this.db) return;
    await this.options.lock?.acquire();
    const sql = this.sql ?? (this.sql = await this.load());
    const image = this.images ? await this.images.load() : null;
    if (!image) {
      this.db = new sql.Database();
      return;
    }
    const db = new sql.Database(image);
    try {
      // An image that is not a database opens without complaint and fails on its first statement.
      db.exec('SELECT count(*) FROM sqlite_master');
      this.db = db;
    } catch (error) {
      db.close();
      const keptAs = await this.images?.setAside(image).catch(() => null) ?? null;
      this.options.onUnreadableImage?.(error, keptAs);
      this.db = new sql.Database();
    }
  }

  /** The whole database as the image the browser saves. */
  exportImage(): Uint8Array {
    const image = this.database.export();
    // Exporting closes and reopens the connection, which frees every prepared statement.
    this.dropStatements();
    return image;
  }

  private get database(): Database {
    if (!this.db) throw new Error('The SQLite database is not open');
    return this.db;
  }

  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.database.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private dropStatements(): void {
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
  }

  private schemaVersion(): number {
    const value = this.database.exec('PRAGMA schema_version')[0]?.values[0]?.[0];
    return typeof value === 'number' ? value : 0;
  }

  execute(sql: string): Promise<void> {
    const before = this.schemaVersion();
    this.database.exec(sql);
    if (this.schemaVersion() !== before) this.changed = true;
    return Promise.resolve();
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const statement = this.statement(sql);
    statement.run([...params]);
    const db = this.database;
    const changes = db.getRowsModified();
    if (changes > 0) this.changed = true;
    const last = this.statement('SELECT last_insert_rowid()');
    let lastId = 0;
    try {
      if (last.step()) {
        const value = last.get()[0];
        lastId = typeof value === 'number' ? value : 0;
      }
    } finally {
      last.reset();
    }
    return Promise.resolve({ changes, lastId });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.statement(sql);
    const rows: SqlRow[] = [];
    try {
      statement.bind([...params]);
      // Column names once per query: asking for them on every row costs more than reading the row.
      let names: string[] | null = null;
      while (statement.step()) {
        names ??= statement.getColumnNames();
        const values = statement.get();
        const row: Record<string, SqlValue> = {};
        for (let i = 0; i < names.length; i++) row[names[i] as string] = (values[i] ?? null) as SqlValue;
        rows.push(row);
      }
    } finally {
      statement.reset();
    }
    return Promise.resolve(rows);
  }

  async begin(): Promise<void> {
    if (!this.db) await this.open();
    this.database.exec('BEGIN IMMEDIATE');
    this.changed = false;
  }

  async commit(): Promise<void> {
    const db = this.database;
    db.exec('COMMIT');
    // A transaction that only read leaves the saved image as it is.
    if (!this.images || !this.changed) return;
    this.changed = false;
    // Exporting closes and reopens the connection, which frees every prepared statement.
    this.dropStatements();
    try {
      await this.images.save(db.export());
    } catch (error) {
      // Memory must not run ahead of what a reload would find: go back to the last saved image.
      await this.reloadSavedImage();
      throw error;
    }
  }

  rollback(): Promise<void> {
    this.changed = false;
    if (!this.db) return Promise.resolve();
    try {
      this.database.exec('ROLLBACK');
    } catch (error) {
      // SQLite has already ended the transaction itself (it does so on some errors).
      if (!String(error).includes('no transaction is active')) throw error;
    }
    return Promise.resolve();
  }

  private async reloadSavedImage(): Promise<void> {
    this.dropStatements();
    this.db?.close();
    this.db = null;
    // When even the reload fails, the next transaction opens the database again from the saved image.
    await this.open().catch(() => undefined);
  }
}

import type { Database, SqlJsStatic, Statement } from 'sql.js';
import { SqlDriver, type SqlRow, type SqlRunResult, type SqlValue } from './SqlDriver';
import type { SqlJsImageStore } from './SqlJsImageStore';

export type SqlJsLoader = () => Promise<SqlJsStatic>;

/**
 * SQLite compiled to WebAssembly. Without an image store the database lives in memory only (tests,
 * benchmarks); with one, every commit saves the whole image before it is reported done.
 */
export class SqlJsDriver extends SqlDriver {
  private sql: SqlJsStatic | null = null;
  private db: Database | null = null;
  private readonly statements = new Map<string, Statement>();

  constructor(
    private readonly load: SqlJsLoader,
    private readonly images: SqlJsImageStore | null = null,
  ) {
    super();
  }

  async open(): Promise<void> {
    if (this.db) return;
    const sql = this.sql ?? (this.sql = await this.load());
    const image = this.images ? await this.images.load() : null;
    this.db = image ? new sql.Database(image) : new sql.Database();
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

  execute(sql: string): Promise<void> {
    this.database.exec(sql);
    return Promise.resolve();
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const statement = this.statement(sql);
    statement.run([...params]);
    const db = this.database;
    const lastId = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return Promise.resolve({
      changes: db.getRowsModified(),
      lastId: typeof lastId === 'number' ? lastId : 0,
    });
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
  }

  async commit(): Promise<void> {
    const db = this.database;
    db.exec('COMMIT');
    if (!this.images) return;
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

import type { Database, SqlJsStatic, Statement } from 'sql.js';
import type { DatabaseTabLock } from './DatabaseTabLock';
import { largeTableSuffix, quoteName, SqlDriver, type SqlRow, type SqlRunResult, type SqlValue } from './SqlDriver';
import type { SqlJsImagePart, SqlJsImageStore } from './SqlJsImageStore';

export type SqlJsLoader = () => Promise<SqlJsStatic>;

export interface SqlJsDriverOptions {
  /** Held before the saved image is read, so one tab at a time owns it. */
  readonly lock?: DatabaseTabLock;
  /** Told when a saved image was not a database: it was kept under `keptAs` and a fresh one opened. */
  readonly onUnreadableImage?: (error: unknown, keptAs: string | null) => void;
}

/** The column names of a statement's rows, and a row with every column, to copy. */
interface RowLayout {
  readonly names: readonly string[];
  readonly shape: Readonly<Record<string, SqlValue>>;
}

/** One sql.js database with its prepared statements and what it holds that the saved image does not. */
export class SqlJsConnection {
  private readonly statements = new Map<string, Statement>();
  private layouts = new WeakMap<Statement, RowLayout>();
  inTransaction = false;
  /** The transaction under way wrote rows or changed the schema. */
  changed = false;
  /** Memory holds committed changes that its saved image lacks. */
  unsaved = false;

  constructor(readonly db: Database) {
    this.keepJournalInMemory();
  }

  /**
   * The database file itself lives in WebAssembly memory and what lasts is the image saved after a commit, so a
   * rollback journal written to a file of that memory keeps nothing safer than one kept in memory; making,
   * writing and removing that file was most of the cost of a small write. Rollbacks work as before.
   */
  private keepJournalInMemory(): void {
    this.db.exec('PRAGMA journal_mode = MEMORY');
  }

  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private dropStatements(): void {
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
    this.layouts = new WeakMap();
  }

  private schemaVersion(): number {
    const value = this.db.exec('PRAGMA schema_version')[0]?.values[0]?.[0];
    return typeof value === 'number' ? value : 0;
  }

  execute(sql: string): void {
    const before = this.schemaVersion();
    this.db.exec(sql);
    if (this.schemaVersion() !== before) {
      this.changed = true;
      this.layouts = new WeakMap();
    }
  }

  run(sql: string, params: readonly SqlValue[]): SqlRunResult {
    this.statement(sql).run([...params]);
    const changes = this.db.getRowsModified();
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
    return { changes, lastId };
  }

  query(sql: string, params: readonly SqlValue[]): SqlRow[] {
    const statement = this.statement(sql);
    const rows: SqlRow[] = [];
    try {
      statement.bind([...params]);
      // Column names are read from SQLite once per statement (each is a text decoded from WebAssembly memory,
      // which costs more than a small row); a statement whose table gained a column reads them again. Each row
      // starts as a copy of one with every column, so rows share one shape instead of growing key by key.
      let layout: RowLayout | null = null;
      while (statement.step()) {
        const values = statement.get();
        layout ??= this.layoutOf(statement, values.length);
        const { names } = layout;
        const row: Record<string, SqlValue> = { ...layout.shape };
        for (let i = 0; i < names.length; i++) row[names[i] as string] = (values[i] ?? null) as SqlValue;
        rows.push(row);
      }
    } finally {
      statement.reset();
    }
    return rows;
  }

  private layoutOf(statement: Statement, columns: number): RowLayout {
    let layout = this.layouts.get(statement);
    if (!layout || layout.names.length !== columns) {
      const names = statement.getColumnNames();
      layout = { names, shape: Object.fromEntries(names.map((n) => [n, null])) };
      this.layouts.set(statement, layout);
    }
    return layout;
  }

  /** Transaction statements, prepared once like the others: compiling them on each transaction is a cost of its own. */
  private control(sql: 'BEGIN IMMEDIATE' | 'COMMIT'): void {
    const statement = this.statement(sql);
    try {
      statement.step();
    } finally {
      statement.reset();
    }
  }

  begin(): void {
    this.control('BEGIN IMMEDIATE');
    this.inTransaction = true;
    this.changed = false;
  }

  commit(): void {
    this.control('COMMIT');
    this.inTransaction = false;
    if (this.changed) this.unsaved = true;
  }

  rollback(): void {
    this.inTransaction = false;
    this.changed = false;
    try {
      this.db.exec('ROLLBACK');
    } catch (error) {
      // SQLite has already ended the transaction itself (it does so on some errors).
      if (!String(error).includes('no transaction is active')) throw error;
    }
  }

  export(): Uint8Array {
    // Exporting closes and reopens the connection, which frees every prepared statement.
    this.dropStatements();
    const image = this.db.export();
    this.keepJournalInMemory();
    return image;
  }

  close(): void {
    this.dropStatements();
    this.db.close();
  }
}

const isLargeStatement = (sql: string) => sql.includes(largeTableSuffix);

/**
 * SQLite compiled to WebAssembly, as two databases: the rows, and the large-value tables (photos, files) in a
 * second one that is loaded only when a statement names one of them, so lists and counts never load the
 * photos. Without an image store both live in memory only (tests, benchmarks); with one, a commit that changed
 * something saves the image of each database it changed, together, before it is reported done.
 */
export class SqlJsDriver extends SqlDriver {
  private sql: SqlJsStatic | null = null;
  private main: SqlJsConnection | null = null;
  private large: SqlJsConnection | null = null;
  private largeLoading: Promise<SqlJsConnection> | null = null;
  private inTransaction = false;

  constructor(
    private readonly load: SqlJsLoader,
    private readonly images: SqlJsImageStore | null = null,
    private readonly options: SqlJsDriverOptions = {},
  ) {
    super();
  }

  async open(): Promise<void> {
    if (this.main) return;
    await this.options.lock?.acquire();
    // The engine and the saved image load side by side.
    const [sql, image] = await Promise.all([
      this.sql ?? this.load(),
      this.images ? this.images.load('main') : Promise.resolve(null),
    ]);
    this.sql = sql;
    let db = image ? await this.readable('main', image) : new sql.Database();
    if (!db) {
      // The photos of rows that are gone would be read as those of new rows with the same ids.
      const photos = await this.images?.load('large').catch(() => null);
      if (photos) await this.images?.setAside('large', photos).catch(() => null);
      db = new sql.Database();
    }
    if (hasLargeTables(db)) {
      await this.splitOldImage(sql, db);
      return;
    }
    this.main = new SqlJsConnection(db);
  }

  /** The image opened; null when it was not a database: it is then set aside and told. */
  private async readable(part: SqlJsImagePart, image: Uint8Array): Promise<Database | null> {
    const db = new this.engine.Database(image);
    try {
      // An image that is not a database opens without complaint and fails on its first statement.
      db.exec('SELECT count(*) FROM sqlite_master');
      return db;
    } catch (error) {
      db.close();
      const keptAs = (await this.images?.setAside(part, image).catch(() => null)) ?? null;
      this.options.onUnreadableImage?.(error, keptAs);
      return null;
    }
  }

  /**
   * An image saved while the large tables lived beside the rows: it keeps its large tables and becomes the
   * photos image, and the other tables move to a new main database (ids counters included), so the photos are
   * not copied. Both are saved together; if that fails they are saved with the next write.
   */
  private async splitOldImage(sql: SqlJsStatic, old: Database): Promise<void> {
    const main = new sql.Database();
    const moved = tablesOf(old).filter((t) => !t.name.endsWith(largeTableSuffix));
    main.exec('BEGIN');
    old.exec('BEGIN');
    for (const table of moved) {
      main.exec(table.sql);
      copyRows(old, main, table.name);
      for (const index of table.indexes) main.exec(index);
    }
    // Before the drops, which take each table's counter with it.
    copyIdCounters(old, main, moved.map((t) => t.name));
    for (const table of moved) old.exec(`DROP TABLE ${quoteName(table.name)}`);
    main.exec('COMMIT');
    old.exec('COMMIT');
    this.main = new SqlJsConnection(main);
    this.large = new SqlJsConnection(old);
    this.main.unsaved = true;
    this.large.unsaved = true;
    await this.saveUnsaved().catch(() => undefined);
  }

  private get engine(): SqlJsStatic {
    if (!this.sql) throw new Error('The SQLite engine is not loaded');
    return this.sql;
  }

  /** Both databases as the images the browser saves; `large` is null while it was never needed. */
  exportImages(): { main: Uint8Array; large: Uint8Array | null } {
    return { main: this.mainConnection.export(), large: this.large?.export() ?? null };
  }

  private get mainConnection(): SqlJsConnection {
    if (!this.main) throw new Error('The SQLite database is not open');
    return this.main;
  }

  private largeConnection(): Promise<SqlJsConnection> {
    if (this.large) return Promise.resolve(this.large);
    this.largeLoading ??= this.loadLarge().finally(() => {
      this.largeLoading = null;
    });
    return this.largeLoading;
  }

  private async loadLarge(): Promise<SqlJsConnection> {
    const image = this.images ? await this.images.load('large') : null;
    const db = (image ? await this.readable('large', image) : null) ?? new this.engine.Database();
    this.large = new SqlJsConnection(db);
    return this.large;
  }

  /** Where a statement runs: the large tables' database, loaded and brought into the transaction on first use. */
  private async target(sql: string): Promise<SqlJsConnection> {
    if (!isLargeStatement(sql)) return this.mainConnection;
    const large = this.large ?? (await this.largeConnection());
    if (this.inTransaction && !large.inTransaction) large.begin();
    return large;
  }

  async execute(sql: string): Promise<void> {
    (await this.target(sql)).execute(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return (await this.target(sql)).run(sql, params);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.target(sql)).query(sql, params);
  }

  async begin(): Promise<void> {
    if (!this.main) await this.open();
    this.mainConnection.begin();
    this.inTransaction = true;
  }

  async commit(): Promise<void> {
    const parts = [this.main, this.large].filter((c): c is SqlJsConnection => c?.inTransaction === true);
    const changed = parts.some((p) => p.changed);
    try {
      for (const part of parts) part.commit();
    } catch (error) {
      // One database may have committed and the other not: neither may stay so.
      await this.rollback();
      if (this.images) await this.reloadSavedImages();
      throw error;
    }
    this.inTransaction = false;
    // A transaction that only read leaves the saved images as they are.
    if (!this.images || !changed) return;
    try {
      await this.saveUnsaved();
    } catch (error) {
      // Memory must not run ahead of what a reload would find: go back to the last saved images.
      await this.reloadSavedImages();
      throw error;
    }
  }

  /** Saves, in one step, the image of each database whose memory is ahead of it. */
  private async saveUnsaved(): Promise<void> {
    if (!this.images) return;
    const unsaved = (['main', 'large'] as const).filter((part) => this.connectionOf(part)?.unsaved);
    if (unsaved.length === 0) return;
    const images: Partial<Record<SqlJsImagePart, Uint8Array>> = {};
    for (const part of unsaved) images[part] = this.connectionOf(part)?.export();
    await this.images.save(images);
    for (const part of unsaved) {
      const connection = this.connectionOf(part);
      if (connection) connection.unsaved = false;
    }
  }

  private connectionOf(part: SqlJsImagePart): SqlJsConnection | null {
    return part === 'main' ? this.main : this.large;
  }

  rollback(): Promise<void> {
    this.inTransaction = false;
    for (const part of [this.main, this.large]) part?.rollback();
    return Promise.resolve();
  }

  private async reloadSavedImages(): Promise<void> {
    for (const part of [this.main, this.large]) part?.close();
    this.main = null;
    this.large = null;
    // When even the reload fails, the next transaction opens the database again from the saved images.
    await this.open().catch(() => undefined);
  }
}

interface TableOfImage {
  readonly name: string;
  readonly sql: string;
  readonly indexes: readonly string[];
}

function hasLargeTables(db: Database): boolean {
  return tablesOf(db).some((t) => t.name.endsWith(largeTableSuffix));
}

/** The tables a program made (SQLite's own left out), with the statements that made them and their indexes. */
function tablesOf(db: Database): TableOfImage[] {
  const rows = db.exec(
    `SELECT type, name, tbl_name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite%' ORDER BY rowid`,
  )[0]?.values ?? [];
  const tables = rows.filter((r) => r[0] === 'table');
  return tables.map(([, name, , sql]) => ({
    name: String(name),
    sql: String(sql),
    indexes: rows.filter((r) => r[0] === 'index' && r[2] === name).map((r) => String(r[3])),
  }));
}

function copyRows(from: Database, to: Database, table: string): void {
  const select = from.prepare(`SELECT * FROM ${quoteName(table)}`);
  let insert: Statement | null = null;
  try {
    while (select.step()) {
      if (!insert) {
        const names = select.getColumnNames();
        insert = to.prepare(
          `INSERT INTO ${quoteName(table)} (${names.map(quoteName).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
        );
      }
      insert.run(select.get());
    }
  } finally {
    select.free();
    insert?.free();
  }
}

/** Each AUTOINCREMENT table's counter, so no id handed out before is handed out again. */
function copyIdCounters(from: Database, to: Database, tables: readonly string[]): void {
  const hasCounters = (db: Database) =>
    (db.exec(`SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'`)[0]?.values.length ?? 0) > 0;
  if (!hasCounters(from) || !hasCounters(to)) return;
  const counters = from.exec('SELECT name, seq FROM sqlite_sequence')[0]?.values ?? [];
  for (const [name, seq] of counters) {
    if (!tables.includes(String(name))) continue;
    to.run('DELETE FROM sqlite_sequence WHERE name = ?', [name ?? null]);
    to.run('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)', [name ?? null, seq ?? null]);
  }
}

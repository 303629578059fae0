/*
 * Opens a named SQLite database through the Capacitor plugin and passes statements to it. open()
 * must finish before other calls, because they reach the connection through a getter that throws
 * while there is none. Plugin results may lack fields, so they are reduced to plain counts and
 * rows with defaults.
 */
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SqlDriver, type SqlRow, type SqlRunResult, type SqlValue } from './SqlDriver';

/**
 * SQLite on the device through the community plugin. Every call passes `transaction: false`: the
 * service brackets its statements with one explicit transaction and the plugin must not open its own.
 */
export class CapacitorSqliteDriver extends SqlDriver {
  private connection: SQLiteDBConnection | null = null;

  constructor(
    private readonly databaseName = 'default',
    private sqlite?: SQLiteConnection,
  ) {
    super();
  }

  async open(): Promise<void> {
    // The plugin is asked as well, so a connection that was closed meanwhile is opened again.
    if (this.connection && (await this.connection.isDBOpen()).result) return;
    // The plugin's code loads with the first open: the browser build never needs it.
    if (!this.sqlite) {
      const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
      this.sqlite = new SQLiteConnection(CapacitorSQLite);
    }
    const sqlite = this.sqlite;
    const consistent = (await sqlite.checkConnectionsConsistency()).result ?? false;
    const known = (await sqlite.isConnection(this.databaseName, false)).result ?? false;
    // An existing connection is reused only when both answers are true; a missing answer counts as
    // false and leads to creation.
    const connection =
      consistent && known
        ? await sqlite.retrieveConnection(this.databaseName, false)
        : await sqlite.createConnection(this.databaseName, false, 'no-encryption', 1, false);
    if (!(await connection.isDBOpen()).result) await connection.open();
    // Set last, so a first opening that fails leaves the getter throwing.
    this.connection = connection;
  }

  private get db(): SQLiteDBConnection {
    if (!this.connection) throw new Error('The SQLite database is not open');
    return this.connection;
  }

  async execute(sql: string): Promise<void> {
    await this.db.execute(sql, false);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const result = await this.db.run(sql, [...params], false);
    return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId ?? 0 };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }

  async begin(): Promise<void> {
    await this.db.beginTransaction();
  }

  async commit(): Promise<void> {
    await this.db.commitTransaction();
  }

  async rollback(): Promise<void> {
    // Asking first makes a rollback without an active transaction do nothing.
    if ((await this.db.isTransactionActive()).result) await this.db.rollbackTransaction();
  }
}

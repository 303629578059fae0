import { AppErrorLog, type ReportErrorOptions } from '@dunmora/platform/utils/app_error_log';
import { IsarServiceImpl, type IsarServiceOptions } from './IsarService';
import { isarCollections } from './isar_collections';
import { SqlDriver, type SqlRow, type SqlRunResult, type SqlValue } from './SqlDriver';
import { SqlJsConnection, SqlJsDriver } from './SqlJsDriver';
import { loadSqlJsInNode } from './sql_js_node';

/** Keeps every report so tests can read the reasons. */
export class RecordingErrorLog extends AppErrorLog {
  readonly reports: { error: unknown; options: ReportErrorOptions }[] = [];
  get reasons() {
    return this.reports.map((r) => r.options.reason);
  }
  get isReporting() {
    return false;
  }
  reportError(error: unknown, _stackTrace: unknown, options: ReportErrorOptions = {}): Promise<void> {
    this.reports.push({ error, options });
    return Promise.resolve();
  }
  identifyUser(): Promise<void> {
    return Promise.resolve();
  }
}

/** Passes every call to a real driver, and fails the ones a test picks. */
export class FaultyDriver extends SqlDriver {
  opens = 0;
  failOpen: (attempt: number) => Error | 'hang' | null = () => null;
  failRun: (sql: string, params: readonly SqlValue[]) => Error | 'hang' | null = () => null;
  /** Every statement run or queried, in order. */
  readonly statements: string[] = [];

  constructor(readonly inner: SqlDriver = new SqlJsDriver(loadSqlJsInNode)) {
    super();
  }

  async open(): Promise<void> {
    this.opens += 1;
    const fault = this.failOpen(this.opens);
    if (fault === 'hang') return new Promise<void>(() => undefined);
    if (fault) throw fault;
    await this.inner.open();
  }
  execute(sql: string) {
    return this.inner.execute(sql);
  }
  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    this.statements.push(sql);
    const fault = this.failRun(sql, params);
    if (fault === 'hang') return new Promise<SqlRunResult>(() => undefined);
    return fault ? Promise.reject(fault) : this.inner.run(sql, params);
  }
  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.statements.push(sql);
    return this.inner.query(sql, params);
  }
  begin() {
    return this.inner.begin();
  }
  commit() {
    return this.inner.commit();
  }
  rollback() {
    return this.inner.rollback();
  }
}

/** Every table in one SQLite database, as native SQLite keeps them on the device. */
export class OneDatabaseDriver extends SqlDriver {
  private connection: SqlJsConnection | null = null;

  async open(): Promise<void> {
    this.connection ??= new SqlJsConnection(new (await loadSqlJsInNode()).Database());
  }
  /** Runs SQL of its own on the database, as an earlier version of the app left it. */
  async prepare(sql: string): Promise<void> {
    await this.open();
    this.db.db.exec(sql);
  }
  private get db(): SqlJsConnection {
    if (!this.connection) throw new Error('The SQLite database is not open');
    return this.connection;
  }
  execute(sql: string) {
    return Promise.resolve(this.db.execute(sql));
  }
  run(sql: string, params: readonly SqlValue[] = []) {
    return Promise.resolve(this.db.run(sql, params));
  }
  query(sql: string, params: readonly SqlValue[] = []) {
    return Promise.resolve(this.db.query(sql, params));
  }
  async begin() {
    await this.open();
    this.db.begin();
  }
  commit() {
    return Promise.resolve(this.db.commit());
  }
  rollback() {
    return Promise.resolve(this.connection?.rollback());
  }
}

/**
 * A database service over in-memory SQLite with the app's three collections. Its clock reads 0 unless a test
 * passes one, so a new punch collection counts its ids from 1.
 */
export function createMemoryIsarService(
  errorLog: AppErrorLog = new RecordingErrorLog(),
  driver: SqlDriver = new SqlJsDriver(loadSqlJsInNode),
  options?: IsarServiceOptions,
) {
  return new IsarServiceImpl(errorLog, driver, isarCollections, { now: () => 0, ...options });
}

/** A value as SQLite keeps it here: texts, numbers (integers and reals) and NULL. */
export type SqlValue = string | number | null;

/**
 * A table whose name ends so holds the large values (photos, files) of its collection; a driver may keep such
 * tables apart from the others, so what reads only rows never loads them.
 */
export const largeTableSuffix = '$large';

/** A table or column name as SQL text. */
export const quoteName = (name: string) => `"${name.replace(/"/g, '""')}"`;

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  readonly changes: number;
  /** Row id of the last row inserted on this connection. */
  readonly lastId: number;
}

/**
 * The one port through which the local database reaches SQLite, so the same SQL runs on the device and in
 * the browser. Calls never open a transaction of their own: the caller brackets them with `begin` and
 * `commit`/`rollback`.
 */
export abstract class SqlDriver {
  /** Opens (or creates) the database; calling it again on an open database does nothing. */
  abstract open(): Promise<void>;
  /** Runs statements without parameters and without results (schema statements). */
  abstract execute(sql: string): Promise<void>;
  abstract run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  abstract query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  abstract begin(): Promise<void>;
  /** Makes the transaction durable; when it cannot, the database is left as it was before `begin`. */
  abstract commit(): Promise<void>;
  abstract rollback(): Promise<void>;
}

import { DateTime } from '@/common/entities/DateTime';
import type {
  IsarCollectionSchema,
  IsarCollectionType,
  IsarFilter,
  IsarPropertySchema,
  IsarPropertyType,
} from './IsarCollectionSchema';
import { largeTableSuffix, quoteName as quote, type SqlDriver, type SqlRow, type SqlValue } from './SqlDriver';

type AnySchema = IsarCollectionSchema<unknown>;

/** Ids per read statement, and per marking statement (a whole batch at once), under SQLite's parameter limit. */
const idChunk = 500;
const updateChunk = 10_000;
const largeTable = (schema: AnySchema) => `${schema.name}${largeTableSuffix}`;
/** An empty large value (no text, no items) is kept in the row: storing it touches no large table. */
const isEmptyValue = (value: SqlValue) => value === '' || value === '[]';
const sizeOf = (values: readonly SqlValue[]) =>
  values.reduce<number>((n, v) => n + (typeof v === 'string' ? v.length : 8), 16);

const columnType: Readonly<Record<IsarPropertyType, string>> = {
  long: 'INTEGER',
  bool: 'INTEGER',
  dateTime: 'INTEGER',
  double: 'REAL',
  float: 'REAL',
  string: 'TEXT',
  objectList: 'TEXT',
};

function encode(property: IsarPropertySchema, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  const wrong = () => new TypeError(`"${property.name}" cannot hold ${String(value)}`);
  switch (property.type) {
    case 'long':
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrong();
      return value;
    case 'double':
      if (typeof value !== 'number') throw wrong();
      return value;
    case 'float':
      if (typeof value !== 'number') throw wrong();
      return Math.fround(value);
    case 'bool':
      if (typeof value !== 'boolean') throw wrong();
      return value ? 1 : 0;
    case 'string':
      if (typeof value !== 'string') throw wrong();
      return value;
    case 'dateTime':
      if (!(value instanceof DateTime)) throw wrong();
      return value.microsecondsSinceEpoch;
    case 'objectList':
      if (!Array.isArray(value)) throw wrong();
      return JSON.stringify(value);
  }
}

function decode(property: IsarPropertySchema, value: SqlValue | undefined): unknown {
  if (value === null || value === undefined) return null;
  switch (property.type) {
    case 'long':
    case 'double':
    case 'float':
      return typeof value === 'number' ? value : Number(value);
    case 'bool':
      return Number(value) !== 0;
    case 'string':
      return String(value);
    case 'dateTime':
      return DateTime.fromMicrosecondsSinceEpoch(Number(value));
    case 'objectList':
      return JSON.parse(String(value)) as unknown;
  }
}

/** What the store asks of one collection on every write and read, composed once. */
interface StatementPlan {
  readonly small: readonly IsarPropertySchema[];
  readonly large: readonly IsarPropertySchema[];
  /** Per small property, the type of a stored value that reads back as it is (texts, numbers); null: always decoded. */
  readonly readsAs: readonly ('string' | 'number' | null)[];
  readonly insert: string;
  readonly insertLarge: string;
  readonly deleteLarge: string;
  readonly selectById: string;
}

function planOf(schema: AnySchema): StatementPlan {
  const small = schema.properties.filter((p) => !p.large);
  const large = schema.properties.filter((p) => p.large);
  const columns = [...small, ...large];
  const names = (list: readonly IsarPropertySchema[]) => list.map((p) => `, ${quote(p.name)}`).join('');
  const keptAs = (type: IsarPropertyType) =>
    type === 'string' ? 'string' : type === 'long' || type === 'double' || type === 'float' ? 'number' : null;
  return {
    small,
    large,
    readsAs: small.map((p) => keptAs(p.type)),
    insert: `INSERT OR REPLACE INTO ${quote(schema.name)} ("id"${names(columns)}) VALUES (?${', ?'.repeat(columns.length)})`,
    insertLarge: `INSERT OR REPLACE INTO ${quote(largeTable(schema))} ("id"${names(large)}) VALUES (?${', ?'.repeat(large.length)})`,
    deleteLarge: `DELETE FROM ${quote(largeTable(schema))} WHERE "id" = ?`,
    selectById: `SELECT * FROM ${quote(schema.name)} WHERE "id" = ?`,
  };
}

interface LargeEntry {
  readonly values: readonly SqlValue[];
  readonly size: number;
}

interface Pending {
  cleared: boolean;
  readonly entries: Map<number, LargeEntry | null>;
}

/**
 * Tables, SQL and the cache of large values behind the database service. Each collection has a table named
 * after it (`id INTEGER PRIMARY KEY AUTOINCREMENT`, so no id is ever handed out twice, even after a clear)
 * and, when it has large properties, a side table with the same ids, made on its first write, so opening
 * and lists never touch it. An empty large value stays in the row's own column, which is null otherwise.
 * Large values are read from SQLite once and then served from memory; cache changes made inside a
 * transaction apply only when it commits.
 */
export class IsarStore {
  private readonly byType = new Map<IsarCollectionType<unknown>, AnySchema>();
  private readonly cache = new Map<string, Map<number, LargeEntry>>();
  private cacheSize = 0;
  private pending: Map<string, Pending> | null = null;
  /** Collections whose large table has every column, as committed and within the transaction under way. */
  private readonly largeTablesReady = new Set<string>();
  private pendingLargeTables: Set<string> | null = null;

  constructor(
    private readonly driver: SqlDriver,
    schemas: readonly AnySchema[],
    private readonly cacheBudget: number,
    private readonly now: () => number = () => Date.now(),
  ) {
    for (const schema of schemas) this.byType.set(schema.type, schema);
  }

  /** Characters of large values held in memory. */
  get cachedSize(): number {
    return this.cacheSize;
  }

  schemaOf<T>(type: IsarCollectionType<T>): IsarCollectionSchema<T> {
    const schema = this.byType.get(type);
    if (!schema) throw new Error(`${type.name || 'This class'} is not a collection of the local database`);
    return schema as IsarCollectionSchema<T>;
  }

  /** Built once per collection: a put that composed its statements anew each time spent more on that than on SQLite. */
  private readonly plans = new Map<AnySchema, StatementPlan>();

  private planOf(schema: AnySchema): StatementPlan {
    let plan = this.plans.get(schema);
    if (!plan) {
      plan = planOf(schema);
      this.plans.set(schema, plan);
    }
    return plan;
  }

  private small = (schema: AnySchema) => this.planOf(schema).small;
  private large = (schema: AnySchema) => this.planOf(schema).large;

  async createTables(): Promise<void> {
    for (const schema of this.byType.values()) {
      const existed = await this.tableExists(schema.name);
      await this.ensureTable(schema.name, 'INTEGER PRIMARY KEY AUTOINCREMENT', [...this.small(schema), ...this.large(schema)]);
      if (!existed && schema.idsFromClock) await this.startIdsAt(schema.name, this.now());
    }
  }

  /**
   * Whether the collection's large table exists; with `create`, makes it (or adds the columns a newer schema
   * brought) first.
   */
  private async largeTableReady(schema: AnySchema, create: boolean): Promise<boolean> {
    if (this.largeTablesReady.has(schema.name) || this.pendingLargeTables?.has(schema.name)) return true;
    if (!create) return (await this.driver.query(`PRAGMA table_info(${quote(largeTable(schema))})`)).length > 0;
    await this.ensureTable(largeTable(schema), 'INTEGER PRIMARY KEY', this.large(schema));
    // Known only once committed: a rolled-back transaction takes the table with it.
    this.pendingLargeTables?.add(schema.name);
    return true;
  }

  private async tableExists(name: string): Promise<boolean> {
    const rows = await this.driver.query(`SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = ?`, [name]);
    return rows.length > 0;
  }

  /** The next id handed out is above `last` (an AUTOINCREMENT table keeps its counter in sqlite_sequence). */
  private async startIdsAt(name: string, last: number): Promise<void> {
    const { changes } = await this.driver.run(`UPDATE sqlite_sequence SET seq = ? WHERE name = ?`, [last, name]);
    if (changes === 0) await this.driver.run(`INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)`, [name, last]);
  }

  /** Creates the table, or adds the columns a newer schema brought, keeping every stored row. */
  private async ensureTable(name: string, idColumn: string, properties: readonly IsarPropertySchema[]) {
    const columns = properties.map((p) => `${quote(p.name)} ${columnType[p.type]}`);
    await this.driver.execute(
      `CREATE TABLE IF NOT EXISTS ${quote(name)} ("id" ${idColumn}${columns.map((c) => `, ${c}`).join('')})`,
    );
    const existing = new Set(
      (await this.driver.query(`PRAGMA table_info(${quote(name)})`)).map((r) => r.name),
    );
    for (const p of properties) {
      if (!existing.has(p.name)) {
        await this.driver.execute(
          `ALTER TABLE ${quote(name)} ADD COLUMN ${quote(p.name)} ${columnType[p.type]}`,
        );
      }
    }
  }

  beginTransaction(): void {
    this.pending = new Map();
    this.pendingLargeTables = new Set();
  }

  commitTransaction(): void {
    for (const name of this.pendingLargeTables ?? []) this.largeTablesReady.add(name);
    this.pendingLargeTables = null;
    const pending = this.pending;
    this.pending = null;
    if (!pending) return;
    for (const [collection, change] of pending) {
      if (change.cleared) this.dropCollection(collection);
      for (const [id, entry] of change.entries) {
        if (entry) this.remember(collection, id, entry);
        else this.forget(collection, id);
      }
    }
  }

  rollbackTransaction(): void {
    this.pending = null;
    this.pendingLargeTables = null;
  }

  private pendingOf(collection: string): Pending {
    if (!this.pending) throw new Error('No transaction is open');
    let change = this.pending.get(collection);
    if (!change) {
      change = { cleared: false, entries: new Map() };
      this.pending.set(collection, change);
    }
    return change;
  }

  private lookup(collection: string, id: number): LargeEntry | undefined {
    const change = this.pending?.get(collection);
    if (change?.entries.has(id)) return change.entries.get(id) ?? undefined;
    if (change?.cleared) return undefined;
    const entries = this.cache.get(collection);
    const entry = entries?.get(id);
    if (entries && entry) {
      entries.delete(id);
      entries.set(id, entry);
    }
    return entry;
  }

  private remember(collection: string, id: number, entry: LargeEntry): void {
    this.forget(collection, id);
    if (entry.size > this.cacheBudget) return;
    let entries = this.cache.get(collection);
    if (!entries) this.cache.set(collection, (entries = new Map()));
    entries.set(id, entry);
    this.cacheSize += entry.size;
    // Least recently used first: Map keeps insertion order and lookups move an entry to the end.
    for (const [name, map] of this.cache) {
      for (const [oldId, old] of map) {
        if (this.cacheSize <= this.cacheBudget) return;
        map.delete(oldId);
        this.cacheSize -= old.size;
      }
      if (map.size === 0 && name !== collection) this.cache.delete(name);
    }
  }

  private forget(collection: string, id: number): void {
    const entries = this.cache.get(collection);
    const old = entries?.get(id);
    if (entries && old) {
      entries.delete(id);
      this.cacheSize -= old.size;
    }
  }

  private dropCollection(collection: string): void {
    for (const entry of this.cache.get(collection)?.values() ?? []) this.cacheSize -= entry.size;
    this.cache.delete(collection);
  }

  /** Writes the objects in order and answers the id of each; the objects themselves are left unchanged. */
  async write<T>(schema: IsarCollectionSchema<T>, objects: readonly T[]): Promise<number[]> {
    const { small, large, insert, insertLarge, deleteLarge } = this.planOf(schema);
    const ids: number[] = [];
    for (const object of objects) {
      const record = schema.write(object);
      const id = schema.getId(object);
      if (id !== null && !Number.isSafeInteger(id)) throw new TypeError(`Invalid id ${String(id)}`);
      const values = large.map((p) => encode(p, record[p.name]));
      const inRow = values.map((v) => (isEmptyValue(v) ? v : null));
      const { lastId } = await this.driver.run(insert, [id, ...small.map((p) => encode(p, record[p.name])), ...inRow]);
      const stored = id ?? lastId;
      if (large.length > 0) {
        const beside = values.map((v, i) => (inRow[i] === null ? v : null));
        if (beside.some((v) => v !== null)) {
          await this.largeTableReady(schema, true);
          await this.driver.run(insertLarge, [stored, ...beside]);
        } else if (id !== null && (await this.largeTableReady(schema, false))) {
          // The object replaced may have had large values beside it.
          await this.driver.run(deleteLarge, [stored]);
        }
        this.pendingOf(schema.name).entries.set(stored, { values, size: sizeOf(values) });
      }
      ids.push(stored);
    }
    return ids;
  }

  async readByIds<T>(schema: IsarCollectionSchema<T>, ids: readonly number[]): Promise<(T | null)[]> {
    const byId = new Map<number, SqlRow>();
    const distinct = [...new Set(ids)];
    for (let i = 0; i < distinct.length; i += idChunk) {
      const part = distinct.slice(i, i + idChunk);
      const rows = await this.driver.query(
        part.length === 1
          ? this.planOf(schema).selectById
          : `SELECT * FROM ${quote(schema.name)} WHERE "id" IN (${part.map(() => '?').join(', ')})`,
        part,
      );
      for (const row of rows) byId.set(Number(row.id), row);
    }
    // One object per id asked for, in that order, the same id twice included; rows are decoded in place, so
    // a row asked for again is a copy.
    const seen = new Set<SqlRow>();
    const rows = ids.map((id) => {
      const row = byId.get(id);
      if (!row) return null;
      if (seen.has(row)) return { ...row };
      seen.add(row);
      return row;
    });
    const objects = await this.objectsOf(
      schema,
      rows.filter((r): r is SqlRow => r !== null),
    );
    let next = 0;
    return rows.map((row) => (row ? (objects[next++] ?? null) : null));
  }

  async find<T>(
    schema: IsarCollectionSchema<T>,
    filters: readonly IsarFilter[],
    options: { readonly skipLarge?: boolean; readonly limit?: number } = {},
  ): Promise<T[]> {
    const { where, params } = this.whereOf(schema, filters);
    const limit = options.limit;
    if (limit !== undefined && !(Number.isSafeInteger(limit) && limit >= 0)) throw new RangeError(`Invalid limit ${String(limit)}`);
    const rows = await this.driver.query(
      `SELECT * FROM ${quote(schema.name)}${where} ORDER BY "id"${limit === undefined ? '' : ' LIMIT ?'}`,
      limit === undefined ? params : [...params, limit],
    );
    return this.objectsOf(schema, rows, options.skipLarge ?? false);
  }

  /**
   * Sets small properties of the objects with these ids that match the filters, in one statement, and answers
   * the ids it changed. Large values are left as stored.
   */
  async update<T>(
    schema: IsarCollectionSchema<T>,
    ids: readonly number[],
    values: Readonly<Record<string, unknown>>,
    filters: readonly IsarFilter[],
  ): Promise<number[]> {
    const assignments = Object.entries(values).map(([name, value]) => {
      const property = schema.properties.find((p) => p.name === name && !p.large);
      if (!property) throw new Error(`${schema.name} has no property "${name}" to update`);
      return [property, encode(property, value)] as const;
    });
    if (assignments.length === 0 || ids.length === 0) return [];
    const { where, params } = this.whereOf(schema, filters);
    const changed: number[] = [];
    for (let i = 0; i < ids.length; i += updateChunk) {
      const part = ids.slice(i, i + updateChunk);
      const inIds = `"id" IN (${part.map(() => '?').join(', ')})`;
      const condition = where === '' ? ` WHERE ${inIds}` : `${where} AND ${inIds}`;
      const rows = await this.driver.query(`SELECT "id" FROM ${quote(schema.name)}${condition}`, [...params, ...part]);
      if (rows.length === 0) continue;
      await this.driver.run(
        `UPDATE ${quote(schema.name)} SET ${assignments.map(([p]) => `${quote(p.name)} = ?`).join(', ')}${condition}`,
        [...assignments.map(([, v]) => v), ...params, ...part],
      );
      for (const row of rows) changed.push(Number(row.id));
    }
    return changed;
  }

  private whereOf(schema: AnySchema, filters: readonly IsarFilter[]): { where: string; params: SqlValue[] } {
    const conditions: string[] = [];
    const params: SqlValue[] = [];
    for (const filter of filters) {
      if (filter.comparison !== 'equalTo')
        throw new Error(`Unsupported comparison ${String(filter.comparison)}`);
      const property =
        filter.property === 'id'
          ? ({ name: 'id', type: 'long' } as const)
          : schema.properties.find((p) => p.name === filter.property && !p.large);
      if (!property) throw new Error(`${schema.name} has no property "${filter.property}" to filter on`);
      const value = encode(property, filter.value);
      if (value === null) {
        conditions.push(`${quote(property.name)} IS NULL`);
      } else {
        conditions.push(`${quote(property.name)} = ?`);
        params.push(value);
      }
    }
    return { where: conditions.length > 0 ? ` WHERE ${conditions.join(' AND ')}` : '', params };
  }

  private async objectsOf<T>(schema: IsarCollectionSchema<T>, rows: readonly SqlRow[], skipLarge = false): Promise<T[]> {
    const { small, large, readsAs } = this.planOf(schema);
    const readLarge = large.length > 0 && !skipLarge;
    // Only rows with a large value that is not kept in the row itself look beside it.
    const beside = readLarge ? rows.filter((r) => large.some((p) => r[p.name] === null || r[p.name] === undefined)) : [];
    const largeValues =
      beside.length > 0
        ? await this.largeValues(
            schema,
            beside.map((r) => Number(r.id)),
          )
        : null;
    return rows.map((row) => {
      const id = Number(row.id);
      // Each row is this read's own: decoding it in place spares a second object per row (most values, texts
      // and numbers, are kept as they are).
      const record = row as Record<string, unknown>;
      for (let i = 0; i < small.length; i++) {
        const p = small[i] as IsarPropertySchema;
        const value = row[p.name];
        if (value === null || typeof value === readsAs[i]) continue;
        const decoded = decode(p, value);
        if (decoded !== value) record[p.name] = decoded;
      }
      const values = largeValues?.get(id)?.values;
      for (let i = 0; i < large.length; i++) {
        const p = large[i] as IsarPropertySchema;
        record[p.name] = readLarge ? decode(p, row[p.name] ?? values?.[i]) : null;
      }
      return schema.read(id, record);
    });
  }

  private async largeValues(schema: AnySchema, ids: readonly number[]): Promise<Map<number, LargeEntry>> {
    const found = new Map<number, LargeEntry>();
    const missing: number[] = [];
    for (const id of ids) {
      const entry = this.lookup(schema.name, id);
      if (entry) found.set(id, entry);
      else missing.push(id);
    }
    const large = this.large(schema);
    if (missing.length === 0 || !(await this.largeTableReady(schema, false))) return found;
    for (let i = 0; i < missing.length; i += idChunk) {
      const part = missing.slice(i, i + idChunk);
      const rows = await this.driver.query(
        `SELECT * FROM ${quote(largeTable(schema))} WHERE "id" IN (${part.map(() => '?').join(', ')})`,
        part,
      );
      for (const row of rows) {
        const values = large.map((p) => row[p.name] ?? null);
        const entry = { values, size: sizeOf(values) };
        found.set(Number(row.id), entry);
        this.pendingOf(schema.name).entries.set(Number(row.id), entry);
      }
    }
    return found;
  }

  async deleteIds(schema: AnySchema, ids: readonly number[]): Promise<number> {
    const hasLarge = this.large(schema).length > 0;
    let deleted = 0;
    for (const id of ids) {
      const { changes } = await this.driver.run(`DELETE FROM ${quote(schema.name)} WHERE "id" = ?`, [id]);
      deleted += changes;
      // Nothing is kept beside a row that was not there.
      if (hasLarge && changes > 0) {
        if (await this.largeTableReady(schema, false)) {
          await this.driver.run(`DELETE FROM ${quote(largeTable(schema))} WHERE "id" = ?`, [id]);
        }
        this.pendingOf(schema.name).entries.set(id, null);
      }
    }
    return deleted;
  }

  async clear(schema: AnySchema): Promise<void> {
    await this.driver.run(`DELETE FROM ${quote(schema.name)}`);
    if (this.large(schema).length > 0) {
      if (await this.largeTableReady(schema, false)) {
        await this.driver.run(`DELETE FROM ${quote(largeTable(schema))}`);
      }
      const change = this.pendingOf(schema.name);
      change.cleared = true;
      change.entries.clear();
    }
  }
}

/*
 * Checks that `DeferredSqlDriver` fetches its real driver only on `open`, shares one fetch between
 * opens and passes statements and transactions through to it. The inner driver is SQLite in memory
 * under Node, so the rows read back show what a commit or a rollback really left.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredSqlDriver } from './platform_sql_driver';
import type { SqlDriver } from './SqlDriver';
import { SqlJsDriver } from './SqlJsDriver';
import { loadSqlJsInNode } from './sql_js_node';

const memoryDatabase = (): SqlDriver => new SqlJsDriver(loadSqlJsInNode);

describe('DeferredSqlDriver', () => {
  it('loads its driver when opened, once, and runs the statements on it', async () => {
    const load = vi.fn(() => Promise.resolve(memoryDatabase()));
    const driver = new DeferredSqlDriver(load);
    expect(load).not.toHaveBeenCalled();

    // Both opens start before the load settles, so the single load counted at the end shows that
    // overlapping calls share it.
    await Promise.all([driver.open(), driver.open()]);
    await driver.execute('CREATE TABLE t (v TEXT)');
    await driver.begin();
    await driver.run('INSERT INTO t (v) VALUES (?)', ['kept']);
    await driver.commit();
    await driver.begin();
    await driver.run('INSERT INTO t (v) VALUES (?)', ['dropped']);
    await driver.rollback();

    expect(await driver.query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again on the next open after a failed one', async () => {
    const load = vi
      .fn<() => Promise<SqlDriver>>()
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockResolvedValue(memoryDatabase());
    // The load rejects on its first call and resolves from the second on, so the later `open` can
    // succeed only by calling it again.
    const driver = new DeferredSqlDriver(load);

    await expect(driver.open()).rejects.toThrow('chunk failed to load');
    // The inner driver is stored only after the load and its own `open` succeed, so this query
    // meets the closed-driver error.
    await expect(driver.query('SELECT 1 AS one')).rejects.toThrow('The database is not open');
    await driver.open();

    expect(await driver.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });
});

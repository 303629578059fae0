/*
 * Checks the local object store from outside, through its public operations, over SQLite databases
 * that each test builds for itself. A faulty driver lets a test make an opening or a statement
 * fail or hang and counts the openings, while a recording log shows which errors were reported.
 * Some tests put a second service on the same driver, so that answers must come from the database
 * and not from the first service's memory. The cases cover opening, ids, atomic batches, ordering,
 * time limits and the separate storage of photos and files.
 */
import { describe, expect, it } from 'vitest';
import { PunchLocalStatus, punchLocalStatuses } from '@/common/entities/PunchLocal';
import { ActivityLocalModel } from '@/common/models/ActivityLocalModel';
import { ActivityTypeModel } from '@/common/models/ActivityTypeModel';
import { AppFileModel } from '@/common/models/AppFileModel';
import { PunchLocalModel } from '@/common/models/PunchLocalModel';
import { IsarFilter } from './IsarCollectionSchema';
import { defaultLargeValueCacheBudget, IsarNotOpenError, IsarOpenTimeoutError, IsarOperationTimeoutError } from './IsarService';
import { createMemoryIsarService, FaultyDriver, OneDatabaseDriver, RecordingErrorLog } from './isar_test_kit';
import type { SqlDriver } from './SqlDriver';
import { SqlJsDriver } from './SqlJsDriver';
import { loadSqlJsInNode } from './sql_js_node';

/**
 * Without an id the store assigns one. The spread comes last, so a test can override a default
 * even with null, as `status: null` does further down.
 */
const punch = (init: ConstructorParameters<typeof PunchLocalModel>[0] = {}) =>
  new PunchLocalModel({
    employeeId: 7,
    dateTime: '16/12/2026 09:25:27',
    imageBase64: 'QUJD',
    status: 'pending',
    ...init,
  });

// Loading the database engine can take a while on a busy machine; only the hanging-opening case needs a short limit.
function setUp(openTimeoutMs = 15_000, options: Parameters<typeof createMemoryIsarService>[2] = {}) {
  // Every call builds its own log, driver and service, so no test sees another's rows or id
  // counter. The options are spread after the opening limit and could replace it.
  const log = new RecordingErrorLog();
  const driver = new FaultyDriver();
  const isar = createMemoryIsarService(log, driver, { openTimeoutMs, ...options });
  return { log, driver, isar };
}

describe('IsarServiceImpl opening', () => {
  it('opens once for concurrent first calls and not at construction', async () => {
    const { driver, isar } = setUp();
    expect(driver.opens).toBe(0);
    expect(isar.isOpen()).toBe(false);
    // The three calls are issued before any has finished, so all of them meet a closed store and
    // must share one opening. The first findAll still sees the punch because the put was issued
    // before it.
    const [stored, all, none] = await Promise.all([
      isar.put(PunchLocalModel, punch()),
      isar.findAll(PunchLocalModel),
      isar.findAll(ActivityTypeModel),
    ]);
    expect(driver.opens).toBe(1);
    expect(isar.isOpen()).toBe(true);
    expect(stored?.id).toBe(1);
    expect(all.map((p) => p.id)).toEqual([1]);
    expect(none).toEqual([]);
  });

  it.each([
    ['fails', () => new Error('disk full') as Error | 'hang', Error],
    ['never completes', () => 'hang' as const, IsarOpenTimeoutError],
  ])('reports an opening that %s, fails the call, and opens again on the next', async (_, fault, cause) => {
    // Only the hanging case gets the 300 ms limit; undefined lets the failing case fall back to
    // the default of 15 seconds.
    const { log, driver, isar } = setUp(cause === IsarOpenTimeoutError ? 300 : undefined);
    // Only the first attempt is faulty, so the later put can open the store normally.
    driver.failOpen = (attempt) => (attempt === 1 ? fault() : null);
    await expect(isar.findAll(PunchLocalModel)).rejects.toBeInstanceOf(IsarNotOpenError);
    // One failure gives two reports, first the opening with its real cause and then the operation
    // that needed it. The caller gets only the IsarNotOpenError.
    expect(log.reasons).toEqual(['ISAR_OPEN_ERROR', 'ISAR_EXECUTE_ERROR']);
    expect(log.reports[0]?.error).toBeInstanceOf(cause);
    expect(isar.isOpen()).toBe(false);

    await expect(isar.put(PunchLocalModel, punch())).resolves.toMatchObject({ id: 1 });
    expect(driver.opens).toBe(2);
    // Still the two reports from the first attempt, so the successful retry logged nothing.
    expect(log.reports).toHaveLength(2);
  });
});

describe('IsarServiceImpl operations', () => {
  it('assigns ids, writes them into the objects passed, and replaces on the same id', async () => {
    const { isar } = setUp();
    const first = punch();
    const stored = await isar.put(PunchLocalModel, first);
    // The caller's own object receives the id, while the result is a separate object with equal
    // contents.
    expect(first.id).toBe(1);
    expect(stored).not.toBe(first);
    expect(stored?.equals(first)).toBe(true);

    // The copy made through the entity keeps id 1, so this put replaces the stored punch and
    // doesn't add a second one.
    const synced = PunchLocalModel.fromEntity(stored!.toEntity().copyWith({ status: 'synchronized' }));
    await isar.put(PunchLocalModel, synced);
    const all = await isar.findAll(PunchLocalModel);
    expect(all).toHaveLength(1);
    expect(all[0]?.status).toBe('synchronized');
    expect(all[0]?.imageBase64).toBe('QUJD');
  });

  it('reads a putAll back in order, one object per id, the same id twice included', async () => {
    const { isar } = setUp();
    const [a, b] = await isar.putAll(PunchLocalModel, [punch({ employeeId: 1 }), punch({ employeeId: 2 })]);
    const again = await isar.putAll(PunchLocalModel, [
      punch({ id: b!.id, employeeId: 3 }),
      punch({ employeeId: 4 }),
      punch({ id: b!.id, employeeId: 5 }),
    ]);
    // The first batch got ids 1 and 2, so b's id in the second batch refers to the punch with id
    // 2.
    expect([a?.id, b?.id]).toEqual([1, 2]);
    // Id 2 is written twice, with employee 3 and then 5. The last write wins, and both of its
    // positions read back 5, while the punch without an id gets 3.
    expect(again.map((p) => [p?.id, p?.employeeId])).toEqual([
      [2, 5],
      [3, 4],
      [2, 5],
    ]);
    // Equal contents, yet not one shared object, so changing one result can't alter the other.
    expect(again[0]).not.toBe(again[2]);
  });

  it('reads objects by id in the order asked, with their photos, and null for an id not stored', async () => {
    const { isar } = setUp();
    await isar.putAll(PunchLocalModel, [punch({ imageBase64: 'QQ==' }), punch({ imageBase64: '' }), punch({ imageBase64: 'Qw==' })]);
    await isar.delete(PunchLocalModel, 2);
    // Id 2 was just deleted and 99 was never stored. Both keep their place as null, so results
    // line up with the ids asked for.
    const found = await isar.getAll(PunchLocalModel, [3, 2, 1, 99]);
    expect(found.map((p) => (p ? [p.id, p.imageBase64] : null))).toEqual([[3, 'Qw=='], null, [1, 'QQ=='], null]);
  });

  it('answers at most the limit asked for, the first by id', async () => {
    const { isar } = setUp();
    await isar.putAll(PunchLocalModel, [punch({ employeeId: 1 }), punch({ employeeId: 2, status: 'synchronized' }), punch({ employeeId: 3 })]);
    // Punches 1 and 3 are pending, so the limit has to cut a second match and keep the lower id.
    const first = await isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('status', 'pending')], limit: 1 });
    expect(first.map((p) => p.employeeId)).toEqual([1]);
    // Zero is a valid limit that yields nothing, while a negative one is refused with an error.
    expect(await isar.findAll(PunchLocalModel, { limit: 0 })).toEqual([]);
    await expect(isar.findAll(PunchLocalModel, { limit: -1 })).rejects.toThrow(RangeError);
  });

  it('never hands out an id twice, even after clear or delete', async () => {
    const { isar } = setUp();
    await isar.putAll(PunchLocalModel, [punch(), punch(), punch()]);
    // The highest id goes first, then all rows. Numbering from the highest remaining row would
    // start again at 1, but the next id must be 4.
    await isar.delete(PunchLocalModel, 3);
    await isar.clear(PunchLocalModel);
    expect(await isar.findAll(PunchLocalModel)).toEqual([]);
    expect((await isar.put(PunchLocalModel, punch()))?.id).toBe(4);
    // Each collection counts for itself, so the first activity type gets 1 although the punches
    // have reached 4.
    expect((await isar.put(ActivityTypeModel, new ActivityTypeModel({ name: 'Visita' })))?.id).toBe(1);
  });

  it.each(punchLocalStatuses)('finds only the punches whose status is %s', async (status) => {
    const { isar } = setUp();
    await isar.putAll(PunchLocalModel, [
      punch({ status: 'pending' }),
      punch({ status: 'synchronized' }),
      punch({ status: 'invalid' }),
      punch({ status: 'pending', employeeId: 9 }),
      punch({ status: null }),
    ]);
    // The fifth punch has a null status and must not turn up for any of the values tried.
    const found = await isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('status', status)] });
    // Ids follow insertion order, so the pending punches in first and fourth place are 1 and 4.
    const expected = { pending: [1, 4], synchronized: [2], invalid: [3] }[status];
    expect(found.map((p) => p.id)).toEqual(expected);
    expect(found.every((p) => p.status === status && p.imageBase64 === 'QUJD')).toBe(true);
  });

  it('joins filters with AND, and selects everything without filters or with an empty list', async () => {
    const { isar } = setUp();
    await isar.putAll(PunchLocalModel, [
      punch(),
      punch({ employeeId: 9 }),
      punch({ status: 'synchronized', employeeId: 9 }),
    ]);
    const both = [
      IsarFilter.equalTo('status', PunchLocalStatus.pending),
      IsarFilter.equalTo('employeeId', 9),
    ];
    // Punch 1 has the right status but employee 7, and punch 3 has employee 9 but the wrong
    // status, so only 2 meets both conditions.
    expect((await isar.findAll(PunchLocalModel, { filters: both })).map((p) => p.id)).toEqual([2]);
    // Values are compared with regard to case, so 'PENDING' finds nothing.
    expect(
      await isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('status', 'PENDING')] }),
    ).toEqual([]);
    expect(await isar.findAll(PunchLocalModel, { filters: [] })).toHaveLength(3);
    expect(await isar.findAll(PunchLocalModel)).toHaveLength(3);
  });

  it('keeps a putAll atomic: a failing object leaves the store, the cache and the objects as they were', async () => {
    const { log, isar } = setUp();
    await isar.put(PunchLocalModel, punch({ imageBase64: 'old' }));
    const fresh = punch();
    // The fractional displacement is refused with a TypeError. This punch stands last, so a
    // replacement and a new object come before it in the batch.
    const broken = punch({ displacement: 1.5 });
    const error = await isar
      .putAll(PunchLocalModel, [punch({ id: 1, imageBase64: 'new' }), fresh, broken])
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(log.reports.at(-1)).toMatchObject({ error, options: { reason: 'ISAR_EXECUTE_ERROR' } });
    // An id left in the object after the failure would point at a row that doesn't exist, and a
    // later put would use it.
    expect(fresh.id).toBeNull();
    const all = await isar.findAll(PunchLocalModel);
    // Reading 'old' shows that neither the row nor the photo held in memory kept the replacement.
    expect(all.map((p) => [p.id, p.imageBase64])).toEqual([[1, 'old']]);
  });

  it('keeps a deleteAll atomic, and counts only what it deleted', async () => {
    const { driver, isar } = setUp();
    await isar.putAll(PunchLocalModel, [punch(), punch(), punch()]);
    // The fault strikes only the deletion of id 3. Ids 1 and 2 come before it in the list, so
    // finding all three afterwards means the whole batch was undone.
    driver.failRun = (sql, params) =>
      sql.startsWith('DELETE') && params[0] === 3 ? new Error('I/O error') : null;
    await expect(isar.deleteAll(PunchLocalModel, [1, 2, 3])).rejects.toThrow('I/O error');
    expect(await isar.findAll(PunchLocalModel)).toHaveLength(3);

    driver.failRun = () => null;
    // Ids 1 and 2 exist; the repeated 2 and the absent 99 add nothing, so the count is 2.
    expect(await isar.deleteAll(PunchLocalModel, [1, 2, 2, 99])).toBe(2);
    expect(await isar.deleteAll(PunchLocalModel, [])).toBe(0);
    expect(await isar.delete(PunchLocalModel, 99)).toBe(false);
    expect(await isar.delete(PunchLocalModel, 3)).toBe(true);
    // By now the collection is empty, and clearing it again must still succeed.
    await expect(isar.clear(PunchLocalModel)).resolves.toBeUndefined();
  });

  it('runs operations one at a time, in the order they were issued', async () => {
    const { isar } = setUp();
    const results = await Promise.all([
      isar.put(PunchLocalModel, punch()),
      isar.clear(PunchLocalModel),
      isar.put(PunchLocalModel, punch()),
      isar.findAll(PunchLocalModel),
    ]);
    // The first put takes id 1, the clear removes it and the second put takes id 2. Any other
    // order would leave a different list.
    expect(results[3].map((p) => p.id)).toEqual([2]);
  });

  it('refuses a class that is not a collection, and reports it', async () => {
    class Stranger {}
    const { log, isar } = setUp();
    await expect(isar.put(Stranger, new Stranger())).rejects.toThrow('Stranger is not a collection');
    // The property name must be one the collection declares; other text is refused with an error,
    // whatever it contains.
    await expect(
      isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('status; DROP', 'x')] }),
    ).rejects.toThrow('no property');
    expect(log.reasons).toEqual(['ISAR_EXECUTE_ERROR', 'ISAR_EXECUTE_ERROR']);
  });

  it('keeps latitude and longitude at single precision, and that is what the wire form carries', async () => {
    const { isar } = setUp();
    const stored = await isar.put(PunchLocalModel, punch({ latitude: -23.5505199, longitude: -46.6333094 }));
    expect(stored?.latitude).toBe(Math.fround(-23.5505199));
    // Makes sure that rounding really changes this coordinate; with a number that single precision
    // holds exactly, the check above would prove nothing.
    expect(stored?.latitude).not.toBe(-23.5505199);
    // The trip through JSON text shows that the rounded number is sent, not the one first given.
    expect(JSON.parse(JSON.stringify(stored?.toJson()))).toMatchObject({
      latitude: Math.fround(-23.5505199),
    });
  });
});

describe('IsarServiceImpl punch ids', () => {
  // Months count from 0 here. The value is 1767614400000 in milliseconds, so the first punch id
  // becomes 1767614400001, far below the largest safe integer.
  const createdAt = Date.UTC(2026, 0, 5, 12);

  it('a new database hands out punch ids above its creation time in milliseconds, as safe integers', async () => {
    const { isar } = setUp(undefined, { now: () => createdAt });
    const [a, b] = await isar.putAll(PunchLocalModel, [punch(), punch()]);
    expect([a?.id, b?.id]).toEqual([createdAt + 1, createdAt + 2]);
    expect(Number.isSafeInteger(b?.id)).toBe(true);
    expect(JSON.parse(JSON.stringify(b?.toJson())).id).toBe(createdAt + 2);
    // Other collections count as before.
    expect((await isar.put(ActivityTypeModel, new ActivityTypeModel({ name: 'Visita' })))?.id).toBe(1);
  });

  it('a reinstall (a new database later) never hands out an id an earlier install used', async () => {
    const earlier = setUp(undefined, { now: () => createdAt });
    const old = await earlier.isar.putAll(PunchLocalModel, [punch(), punch(), punch()]);
    // The second database is created 60,000 ms later, so its first id is createdAt + 60,001, while
    // the earlier one had reached only createdAt + 3.
    const later = setUp(undefined, { now: () => createdAt + 60_000 });
    const fresh = await later.isar.put(PunchLocalModel, punch());
    expect(Math.min(fresh?.id ?? 0)).toBeGreaterThan(Math.max(...old.map((p) => p?.id ?? 0)));
  });

  it('a database that already holds punches keeps counting from them', async () => {
    const driver = new FaultyDriver();
    await createMemoryIsarService(undefined, driver).putAll(PunchLocalModel, [punch(), punch()]);
    // Both services use the same driver, so this one finds the table with ids 1 and 2 already in
    // it. The clock must not matter then, and the next id is 3.
    const reopened = createMemoryIsarService(undefined, driver, { now: () => createdAt });
    expect((await reopened.put(PunchLocalModel, punch()))?.id).toBe(3);
  });
});

describe('IsarServiceImpl large values and limits', () => {
  // The padded number makes each photo different, so a mix-up between rows would show. Each text
  // has 200,006 characters, about six million for thirty.
  const photo = (i: number) => `${String(i).padStart(6, '0')}${'A'.repeat(200_000)}`;

  it('keeps at most its budget of photo text in memory, however many photos were read', async () => {
    const { isar } = setUp();
    const service = isar;
    await isar.putAll(PunchLocalModel, Array.from({ length: 30 }, (_, i) => punch({ imageBase64: photo(i) })));
    const all = await isar.findAll(PunchLocalModel);
    // Every photo must come back whole, including those the budget doesn't allow to stay in
    // memory.
    expect(all.map((p) => p.imageBase64)).toEqual(Array.from({ length: 30 }, (_, i) => photo(i)));
    // A cache that kept nothing would also stay within the budget, so this rules that case out.
    expect(service.cachedLargeValueSize).toBeGreaterThan(0);
    expect(service.cachedLargeValueSize).toBeLessThanOrEqual(defaultLargeValueCacheBudget);
  });

  it('a list without large values reads no photo', async () => {
    const { driver, isar } = setUp();
    await isar.putAll(PunchLocalModel, [punch({ imageBase64: photo(1) }), punch({ status: 'synchronized' })]);
    // Drops the statements of the setup, so the check below sees only those of the next findAll.
    driver.statements.length = 0;
    const pending = await isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('status', 'pending')], skipLarge: true });
    // The skipped photo reads as null although one is stored, so an object from such a list can't
    // tell whether the punch has a photo.
    expect(pending.map((p) => [p.id, p.employeeId, p.imageBase64])).toEqual([[1, 7, null]]);
    expect(driver.statements.some((sql) => sql.includes('$large'))).toBe(false);
    // The photo stays stored.
    expect((await isar.findAll(PunchLocalModel))[0]?.imageBase64).toBe(photo(1));
  });

  it('sets a property of many objects in one statement, only where the filters match, and answers their ids', async () => {
    const { driver, isar } = setUp();
    await isar.putAll(
      PunchLocalModel,
      Array.from({ length: 1_000 }, (_, i) => punch({ status: i === 3 ? 'synchronized' : 'pending' })),
    );
    driver.statements.length = 0;
    const ids = Array.from({ length: 1_000 }, (_, i) => i + 1);
    // Index 3 is the punch with id 4, which is already synchronized, and 5,000 isn't stored. Of
    // the 1,001 ids passed, 999 are changed.
    const changed = await isar.update(PunchLocalModel, [...ids, 5_000], { status: 'synchronized' }, {
      filters: [IsarFilter.equalTo('status', 'pending')],
    });
    expect(changed).toHaveLength(999);
    expect(changed).not.toContain(4);
    expect(driver.statements.filter((sql) => sql.startsWith('UPDATE'))).toHaveLength(1);
    expect(await isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('status', 'pending')] })).toEqual([]);
    // Setting the status leaves the photo of the same punch as it was.
    expect((await isar.findAll(PunchLocalModel))[0]?.imageBase64).toBe('QUJD');
  });

  it('fails an operation that does not end within the limit, and one waiting behind it fails within its own', async () => {
    const { log, driver, isar } = setUp(undefined, { operationTimeoutMs: 200 });
    // Opens the store before the fault is set, so that the hang hits the put and not the opening.
    await isar.findAll(PunchLocalModel);
    driver.failRun = (sql) => (sql.startsWith('INSERT') ? 'hang' : null);
    // Both calls are expected to reject, and allSettled waits for both where Promise.all would
    // stop at the first. The findAll has no fault of its own; it fails because the put ahead of it
    // never ends.
    const [stuck, behind] = await Promise.allSettled([isar.put(PunchLocalModel, punch()), isar.findAll(PunchLocalModel)]);
    expect(stuck).toMatchObject({ status: 'rejected', reason: expect.any(IsarOperationTimeoutError) });
    expect(behind).toMatchObject({ status: 'rejected', reason: expect.any(IsarOperationTimeoutError) });
    expect(log.reasons).toEqual(['ISAR_EXECUTE_ERROR', 'ISAR_EXECUTE_ERROR']);
  });
});

// The whole group runs once per storage layout, because results must be the same whether the
// photos have a database of their own or share one with the rows.
describe.each([
  ['photos apart, as in the browser', () => new SqlJsDriver(loadSqlJsInNode)],
  ['one database, as on the device', () => new OneDatabaseDriver()],
])('IsarServiceImpl large values with %s', (_, makeDriver) => {
  // The driver is made anew for each test and handed back, so a test can query the tables directly
  // or start a second service on it.
  const setUpOn = () => {
    const driver = makeDriver();
    return { driver, isar: createMemoryIsarService(new RecordingErrorLog(), driver) };
  };
  // Goes past the service and counts the rows of the table that holds the photos, which findAll
  // alone couldn't reveal.
  const besideCount = async (driver: SqlDriver) =>
    (await driver.query('SELECT count(*) AS n FROM "PunchLocalModel$large"'))[0]?.n;

  it('reads back a photo, an empty photo and none as stored, through replacements, and keeps nothing beside an empty one', async () => {
    const { driver, isar } = setUpOn();
    const read = async () => (await isar.findAll(PunchLocalModel))[0]?.imageBase64;
    await isar.put(PunchLocalModel, punch({ imageBase64: 'PHOTO' }));
    expect([await read(), await besideCount(driver)]).toEqual(['PHOTO', 1]);
    // Each value replaces the previous one under id 1, so a photo left behind would show up as the
    // wrong answer in the next round.
    for (const photo of ['', 'OTHER', null]) {
      await isar.put(PunchLocalModel, punch({ id: 1, imageBase64: photo }));
      expect(await read()).toBe(photo);
    }
    expect(await besideCount(driver)).toBe(0);
    // A second service over the same database reads from SQLite, not from the first one's memory.
    await isar.put(PunchLocalModel, punch({ imageBase64: '' }));
    const again = createMemoryIsarService(new RecordingErrorLog(), driver);
    // Punch 1 ended with null and punch 2 was stored with an empty text. The two must stay
    // distinct when read afresh.
    expect((await again.findAll(PunchLocalModel)).map((p) => p.imageBase64)).toEqual([null, '']);
  });

  it('keeps an empty file list and a list with files apart from the rows alike', async () => {
    const { driver, isar } = setUpOn();
    const files = [new AppFileModel({ name: 'recibo.pdf', base64: 'JVBERi0=' })];
    await isar.putAll(ActivityLocalModel, [new ActivityLocalModel({ id: 5, appFiles: [] }), new ActivityLocalModel({ id: 6, appFiles: files })]);
    // A new service has nothing in memory, so both lists have to come from the database.
    const again = createMemoryIsarService(new RecordingErrorLog(), driver);
    expect((await again.findAll(ActivityLocalModel)).map((a) => a.appFiles.map((f) => f?.name))).toEqual([[], ['recibo.pdf']]);
  });

  it('delete and clear take the photos with them', async () => {
    const { driver, isar } = setUpOn();
    await isar.putAll(PunchLocalModel, [punch({ imageBase64: 'A' }), punch({ imageBase64: 'B' }), punch({ imageBase64: 'C' })]);
    await isar.deleteAll(PunchLocalModel, [1, 99]);
    // Id 99 has no photo to remove, so only one of the three goes and two remain.
    expect(await besideCount(driver)).toBe(2);
    await isar.clear(PunchLocalModel);
    expect(await besideCount(driver)).toBe(0);
  });
});

describe('IsarServiceImpl on a device database of an earlier version', () => {
  it('reads and writes the photos kept beside rows that have no column of their own for them', async () => {
    const driver = new OneDatabaseDriver();
    // Builds the older tables by hand: the rows have no imageBase64 column, and the only photo
    // lies in the second table under the same id. The counter is set to 9 although the highest row
    // is 4.
    await driver.prepare(`
      CREATE TABLE "PunchLocalModel" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "employeeId" INTEGER, "status" TEXT);
      CREATE TABLE "PunchLocalModel$large" ("id" INTEGER PRIMARY KEY, "imageBase64" TEXT);
      INSERT INTO "PunchLocalModel" VALUES (4, 7, 'pending');
      INSERT INTO "PunchLocalModel$large" VALUES (4, 'OLD');
      UPDATE sqlite_sequence SET seq = 9 WHERE name = 'PunchLocalModel';`);
    const isar = createMemoryIsarService(new RecordingErrorLog(), driver);
    expect((await isar.findAll(PunchLocalModel)).map((p) => [p.id, p.employeeId, p.imageBase64])).toEqual([[4, 7, 'OLD']]);
    // The next id follows the counter, 9 + 1 = 10, and not the highest stored row, which would
    // give 5.
    expect((await isar.put(PunchLocalModel, punch({ imageBase64: 'NEW' })))?.id).toBe(10);
    // The empty photo has to win over the 'OLD' kept beside the row, or the next read would bring
    // the old one back.
    await isar.put(PunchLocalModel, punch({ id: 4, imageBase64: '' }));
    const again = createMemoryIsarService(new RecordingErrorLog(), driver);
    expect((await again.findAll(PunchLocalModel)).map((p) => [p.id, p.imageBase64])).toEqual([
      [4, ''],
      [10, 'NEW'],
    ]);
  });
});

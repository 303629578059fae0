/*
 * Times the local punch database and prints each figure next to the same work done on sql.js
 * directly. The raw side comes in two forms: one prepares its statements on each call, the other
 * keeps them for the life of the database. The service side goes through an in-memory service,
 * whose driver or image store is swapped where a test has to count statements or saves. The
 * restart test saves its images to a temporary folder and has a child process open them, reading
 * the figures back from that process's output.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database, SqlValue, Statement } from 'sql.js';
import { describe, it } from 'vitest';
import { IsarFilter } from '@/common/isar_service/IsarCollectionSchema';
import { createMemoryIsarService, FaultyDriver } from '@/common/isar_service/isar_test_kit';
import { SqlJsDriver } from '@/common/isar_service/SqlJsDriver';
import { SqlJsImageStore } from '@/common/isar_service/SqlJsImageStore';
import { loadSqlJsInNode } from '@/common/isar_service/sql_js_node';
import { PunchLocalModel } from '@/common/models/PunchLocalModel';
import type { PunchLocalStatus } from '@/common/entities/PunchLocal';
import { PunchLocalDataSourceImpl } from '@/features/punch/data/datasources/PunchLocalDataSource';
import { FakeErrorLog } from '@dunmora/platform/testing/platform_fakes';
import { punchRecord, restartImageVariable, restartWholeVariable } from './database_fixtures';

/**
 * The shape of the JSON that the restart probe prints. It is cast after parsing without a check,
 * so a field renamed here must be renamed in the probe too.
 */
interface RestartFigure {
  openMs: number;
  listMs: number;
  rows: number;
  photosLoaded: boolean;
  writeMs: number;
  writeBytes: number;
}

// The local database on sql.js in Node, each figure beside its target and a baseline measured in this run.
const PHOTO_CHARS = 100 * 1024;
const ms = (t0: number) => performance.now() - t0;
/**
 * Small times need the extra digits: 0.1234 prints as 0.123, while 45.67 prints as 45.7.
 */
const fmt = (n: number) => n.toFixed(n < 10 ? 3 : 1);
const pending = [IsarFilter.equalTo('status', 'pending')];

const punch = (i: number, status: PunchLocalStatus) => new PunchLocalModel(punchRecord(i, status, PHOTO_CHARS));

/** The columns the service stores, for raw sql.js doing the same statements. */
const smallColumns = [
  'additionalInformation', 'address', 'airplaneModeEnabled', 'autoTimeEnabled', 'autoTimeZoneEnabled', 'dateTime',
  'deviceId', 'displacement', 'employeeId', 'employerId', 'faceDetected', 'gpsEnabled', 'gpsMockEnabled',
  'hashCode', 'identifier', 'internetEnabled', 'isPhysicalDevice', 'latitude', 'longitude', 'platform', 'status',
  'timeZone', 'version',
] as const;

/**
 * Values come out in the order of smallColumns, which the INSERT statements rely on because they
 * bind by position. The hash is a method on the model and so has to be called; booleans become 1
 * or 0, as SQLite has no boolean type, and a missing value becomes null.
 */
function rawValues(model: PunchLocalModel): SqlValue[] {
  return smallColumns.map((c) => {
    if (c === 'hashCode') return model.hashCode();
    const v = model[c];
    return typeof v === 'boolean' ? (v ? 1 : 0) : (v ?? null);
  });
}

/** Raw sql.js with the same tables, statements and transactions as the service; optionally its journal in memory too. */
async function rawDatabase(journalInMemory = false): Promise<Database> {
  // Each call gives a new, empty database, so contenders that write do not add rows to each
  // other's tables. The photo table has no AUTOINCREMENT because its id is taken from the punch
  // row it belongs to.
  const SQL = await loadSqlJsInNode();
  const db = new SQL.Database();
  if (journalInMemory) db.exec('PRAGMA journal_mode = MEMORY');
  db.exec(
    `CREATE TABLE "PunchLocalModel" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, ${smallColumns.map((c) => `"${c}"`).join(', ')});` +
      `CREATE TABLE "PunchLocalModel$large" ("id" INTEGER PRIMARY KEY, "imageBase64" TEXT);`,
  );
  return db;
}

/** The first baseline: every statement prepared again on each put, rows built one object at a time. */
function rawPut(db: Database, model: PunchLocalModel): void {
  // One placeholder for the id and one for each of the 23 columns, 24 in all. The id is bound as
  // null, so SQLite assigns the next one and the REPLACE part finds no row to replace.
  const insert = db.prepare(`INSERT OR REPLACE INTO "PunchLocalModel" ("id", ${smallColumns.map((c) => `"${c}"`).join(', ')}) VALUES (?${', ?'.repeat(smallColumns.length)})`);
  const lastId = db.prepare('SELECT last_insert_rowid()');
  const large = db.prepare('INSERT OR REPLACE INTO "PunchLocalModel$large" ("id", "imageBase64") VALUES (?, ?)');
  const read = db.prepare('SELECT * FROM "PunchLocalModel" WHERE "id" = ?');
  db.exec('BEGIN IMMEDIATE');
  insert.run([null, ...rawValues(model)]);
  lastId.step();
  // The id has to be read before the photo is stored, as the photo row is keyed by it.
  const id = Number(lastId.get()[0]);
  lastId.reset();
  large.run([id, model.imageBase64]);
  read.bind([id]);
  read.step();
  read.getAsObject();
  read.reset();
  db.exec('COMMIT');
  // Prepared statements hold memory in the WebAssembly heap until freed. As this function makes
  // four on each call, thousands of puts would pile them up.
  for (const s of [insert, lastId, large, read]) s.free();
}

/**
 * The fair baseline: raw sql.js with the same statements, each prepared once and kept, reading rows as arrays, as
 * the service does. A photo goes beside the row only when there is one, as the service keeps an empty one in it.
 */
class RawPunches {
  private readonly insert: Statement;
  private readonly lastId: Statement;
  private readonly large: Statement;
  private readonly read: Statement;
  private readonly select: Statement;

  constructor(private readonly db: Database) {
    this.insert = db.prepare(`INSERT OR REPLACE INTO "PunchLocalModel" ("id", ${smallColumns.map((c) => `"${c}"`).join(', ')}) VALUES (?${', ?'.repeat(smallColumns.length)})`);
    this.lastId = db.prepare('SELECT last_insert_rowid()');
    this.large = db.prepare('INSERT OR REPLACE INTO "PunchLocalModel$large" ("id", "imageBase64") VALUES (?, ?)');
    this.read = db.prepare('SELECT * FROM "PunchLocalModel" WHERE "id" = ?');
    this.select = db.prepare('SELECT * FROM "PunchLocalModel" WHERE "status" = ? ORDER BY "id"');
  }

  put(model: PunchLocalModel): SqlValue[] {
    this.db.exec('BEGIN IMMEDIATE');
    this.insert.run([null, ...rawValues(model)]);
    this.lastId.step();
    const id = Number(this.lastId.get()[0]);
    // The statement is kept between puts and yields a single row. Without the reset, the next put
    // would step past that row and find no id.
    this.lastId.reset();
    if (model.imageBase64) this.large.run([id, model.imageBase64]);
    this.read.bind([id]);
    this.read.step();
    // The row must be taken before the reset, which ends the statement's current row.
    const row = this.read.get();
    this.read.reset();
    this.db.exec('COMMIT');
    return row;
  }

  pendingList(): SqlValue[][] {
    this.db.exec('BEGIN IMMEDIATE');
    this.select.bind(['pending']);
    const rows: SqlValue[][] = [];
    // Each step moves to the next row and returns false after the last, so an empty table gives an
    // empty list. The reset afterwards leaves the kept statement ready for the next call.
    while (this.select.step()) rows.push(this.select.get());
    this.select.reset();
    this.db.exec('COMMIT');
    return rows;
  }
}

/** The same statements, keeping what they read (as a caller of findAll gets it). */
function rawFindAll(db: Database, withPhotos: boolean): Record<string, unknown>[] {
  const select = db.prepare('SELECT * FROM "PunchLocalModel" WHERE "status" = ? ORDER BY "id"');
  db.exec('BEGIN IMMEDIATE');
  select.bind(['pending']);
  const rows: Record<string, unknown>[] = [];
  while (select.step()) rows.push(select.getAsObject());
  select.free();
  if (withPhotos) {
    const byId = new Map<number, unknown>();
    // Photos are fetched by at most 500 ids at a time, so 2,000 rows take four queries. The
    // statement is built for each part because the last one can be shorter and then needs fewer
    // placeholders.
    for (let i = 0; i < rows.length; i += 500) {
      const part = rows.slice(i, i + 500).map((r) => Number(r['id']));
      const photos = db.prepare(`SELECT * FROM "PunchLocalModel$large" WHERE "id" IN (${part.map(() => '?').join(', ')})`);
      photos.bind(part);
      while (photos.step()) {
        const row = photos.getAsObject();
        byId.set(Number(row['id']), row['imageBase64']);
      }
      photos.free();
    }
    // Matching goes through the map because an IN query promises no row order. A punch with no
    // photo row gets undefined.
    for (const row of rows) row['imageBase64'] = byId.get(Number(row['id']));
  }
  db.exec('COMMIT');
  return rows;
}

/**
 * Takes two times for the same amount of work; 3 ms against 2 ms prints 1.50×, and a figure below
 * 1 means the service was faster.
 */
const ratio = (ours: number, raw: number) => `${(ours / raw).toFixed(2)}× raw (target ≤ 1.5×)`;

/** Median of a few runs, after one warm-up. */
async function median(runs: number, body: () => unknown): Promise<number> {
  await body();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await body();
    times.push(ms(t0));
  }
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
}

/** Counts what a browser image store would be asked to save. */
class CountingImages extends SqlJsImageStore {
  saves = 0;
  load(): Promise<Uint8Array | null> {
    return Promise.resolve(null);
  }
  save() {
    this.saves += 1;
    return Promise.resolve();
  }
  setAside() {
    return Promise.resolve('');
  }
}

describe('local database (sql.js in Node) against raw sql.js', () => {
  it.each([
    ['with a photo', PHOTO_CHARS],
    ['without a photo', 0],
  ])('put %s, one punch per transaction', async (label, photoChars) => {
    const count = 2_000;
    const make = (i: number) => new PunchLocalModel(punchRecord(i, 'pending', photoChars));
    const isar = createMemoryIsarService();
    // The first operation opens the database, so this read keeps the opening cost out of the timed
    // puts.
    await isar.findAll(PunchLocalModel);
    const fair = new RawPunches(await rawDatabase());
    const alike = new RawPunches(await rawDatabase(true));
    const first = await rawDatabase();
    let i = 0;
    const ours = await median(5, async () => {
      // Each run stores 400 punches, and with the warm-up 2,400 are stored in all. Building the
      // model is inside the timed part, as it is for each raw contender, and each counter starts
      // at 0 so that all of them store the same records in the same order.
      for (let k = 0; k < count / 5; k++) await isar.put(PunchLocalModel, make(i++));
    });
    let j = 0;
    const raw = await median(5, () => {
      for (let k = 0; k < count / 5; k++) fair.put(make(j++));
    });
    let a = 0;
    const sameJournal = await median(5, () => {
      for (let k = 0; k < count / 5; k++) alike.put(make(a++));
    });
    let n = 0;
    const reprepared = await median(5, () => {
      for (let k = 0; k < count / 5; k++) rawPut(first, make(n++));
    });
    const per = (t: number) => t / (count / 5);
    console.log(
      `put ${label}: ${fmt(per(ours))} ms per punch; raw sql.js, statements prepared once, rows as arrays: ${fmt(per(raw))} ms → ${ratio(ours, raw)}` +
        `; the first baseline (statements prepared on each put, rows as objects): ${fmt(per(reprepared))} ms → ${(ours / reprepared).toFixed(2)}×` +
        `; raw sql.js with its journal in memory as the service keeps it: ${fmt(per(sameJournal))} ms → ${(ours / sameJournal).toFixed(2)}×`,
    );
  });

  it('findAll of 2,000 pending punches', async () => {
    const isar = createMemoryIsarService();
    const db = await rawDatabase();
    const models = Array.from({ length: 2_000 }, (_, i) => punch(i, 'pending'));
    await isar.putAll(PunchLocalModel, models);
    // Both sides must hold the same 2,000 punches, photos included, before anything is timed. The
    // kept statements created next read this same raw database.
    for (const m of models) rawPut(db, m);
    const fair = new RawPunches(db);
    const withoutPhotos = await median(5, () => isar.findAll(PunchLocalModel, { filters: pending, skipLarge: true }));
    const rawWithout = await median(5, () => fair.pendingList());
    const withPhotos = await median(5, () => isar.findAll(PunchLocalModel, { filters: pending }));
    const rawWith = await median(5, () => rawFindAll(db, true));
    console.log(`findAll without photos (the pending list): ${fmt(withoutPhotos)} ms; raw ${fmt(rawWithout)} ms → ${ratio(withoutPhotos, rawWithout)}`);
    console.log(`findAll with photos (the batch): ${fmt(withPhotos)} ms; raw ${fmt(rawWith)} ms → ${ratio(withPhotos, rawWith)}`);
  });

  it('marking a sent batch of 1,000 as synchronized', async () => {
    const driver = new FaultyDriver(new SqlJsDriver(loadSqlJsInNode));
    const isar = createMemoryIsarService(new FakeErrorLog(), driver);
    const local = new PunchLocalDataSourceImpl(new FakeErrorLog(), isar);
    const stored = (await isar.putAll(PunchLocalModel, Array.from({ length: 1_000 }, (_, i) => punch(i, 'pending')))) as PunchLocalModel[];
    // Drops the statements recorded while the batch was being stored; otherwise they would be
    // counted as writes of the marking.
    driver.statements.length = 0;
    const t0 = performance.now();
    await local.markPunchesSynchronized(stored.map((p) => p.id ?? 0));
    const marking = ms(t0);
    // Counts only statements that begin with a write keyword, so reads and the BEGIN and COMMIT
    // around them are left out.
    const writes = driver.statements.filter((s) => /^(INSERT|UPDATE|DELETE)/.test(s)).length;
    // The previous way: every record with its photo stored again and read back.
    const rewritten = stored.map((p) => PunchLocalModel.fromEntity(p.toEntity().copyWith({ status: 'pending' })));
    // Puts the batch back to pending before the clock starts, so the timed rewrite below changes
    // the status again, as the marking did.
    await isar.putAll(PunchLocalModel, rewritten);
    const t1 = performance.now();
    await isar.putAll(PunchLocalModel, rewritten.map((p) => PunchLocalModel.fromEntity(p.toEntity().copyWith({ status: 'synchronized' }))));
    const rewriting = ms(t1);
    console.log(
      `mark 1,000 synchronized: ${fmt(marking)} ms in ${writes} write statement (target: one per batch); ` +
        `baseline, each record stored again and read back: ${fmt(rewriting)} ms`,
    );
  });

  it('10,000 pending punches with photos: the pending list warm and after a restart', async () => {
    const count = 10_000;
    const driver = new SqlJsDriver(loadSqlJsInNode);
    const isar = createMemoryIsarService(undefined, driver);
    // Stored in 20 batches of 500, so that about 49 MiB of photo text is built at a time and not
    // the 977 MiB of the whole set.
    for (let i = 0; i < count; i += 500) {
      await isar.putAll(PunchLocalModel, Array.from({ length: 500 }, (_, k) => punch(i + k, 'pending')));
    }
    // Three runs of three, each the median of its three.
    const warm: number[] = [];
    for (let run = 0; run < 3; run++) warm.push(await median(3, () => isar.findAll(PunchLocalModel, { filters: pending, skipLarge: true })));
    // One run still follows a warm-up, so this reads all the photos twice and reports the second
    // time.
    const withPhotos = await median(1, () => isar.findAll(PunchLocalModel, { filters: pending }));
    console.log(
      `10,000 pending, photos kept out of the list: ${warm.map(fmt).join(' / ')} ms warm in three runs of three (target ≤ 100 ms); baseline, photos read too: ${fmt(withPhotos)} ms`,
    );
    console.log(`  photo text kept in memory: ${(isar.cachedLargeValueSize / 1024 / 1024).toFixed(1)} MiB (bounded)`);

    // A real restart: a new process opens the saved images and reads the list.
    const images = driver.exportImages();
    // Keeps one decimal below 10 MiB: 1,572,864 bytes print as 1.5 MiB and 52,428,800 as 50 MiB.
    const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(bytes < 10 * 1024 * 1024 ? 1 : 0)} MiB`;
    const dir = mkdtempSync(join(tmpdir(), 'dunmora-bench-'));
    // The probe looks for each image by its part name plus .sqlite, so these two names must stay
    // as they are. The empty file written when there is no photos image keeps its read from
    // failing on a missing file.
    writeFileSync(join(dir, 'main.sqlite'), images.main);
    writeFileSync(join(dir, 'large.sqlite'), images.large ?? new Uint8Array());
    // Runs the probe in a child process and waits for it to end. The folder and the mode travel as
    // environment variables, added to the current ones so that npx can still be found; without the
    // folder the probe skips itself. The result is null when no figure line was printed.
    const probe = (wholeStore: boolean) => {
      const child = spawnSync(
        'npx',
        ['vitest', 'run', '--config', 'scripts/bench/vitest.bench.config.ts', 'scripts/bench/database_restart.bench.ts'],
        { env: { ...process.env, [restartImageVariable]: dir, [restartWholeVariable]: wholeStore ? '1' : '0' }, encoding: 'utf8' },
      );
      // The figure is picked out of the test runner's other output by its prefix; the JSON has to
      // stay on one line, as the dot does not match a line break.
      const figure = /restart-figure (\{.*\})/.exec(child.stdout)?.[1];
      if (!figure) console.log(`  the restart probe did not report (${child.stderr.slice(0, 300)})`);
      return figure ? (JSON.parse(figure) as RestartFigure) : null;
    };
    const rowsOnly = probe(false);
    // The second probe can open the same files because the probe's save only counts bytes and
    // leaves the files as they were.
    const old = probe(true);
    const total = (f: RestartFigure) => `open ${fmt(f.openMs)} ms + list ${fmt(f.listMs)} ms = ${fmt(f.openMs + f.listMs)} ms`;
    if (rowsOnly && old) {
      console.log(
        `  after a restart (new process; rows image ${mib(images.main.length)}, photos image ${mib(images.large?.length ?? 0)}): ` +
          `${total(rowsOnly)} for ${rowsOnly.rows} punches, photos image loaded: ${rowsOnly.photosLoaded ? 'yes' : 'no'} (target ≤ 1,000 ms); ` +
          `baseline, the photos loaded too before the first read (the old road): ${total(old)}`,
      );
      console.log(
        `  a punch without photo stored with ${count.toLocaleString('en')} photos kept: saves ${mib(rowsOnly.writeBytes)}, put ${fmt(rowsOnly.writeMs)} ms; ` +
          `baseline, the whole store saved on each write (the old road): ${mib(old.writeBytes)}, put ${fmt(old.writeMs)} ms`,
      );
    }
  });

  it('browser saving: a read saves nothing, a write saves once per transaction', async () => {
    const images = new CountingImages();
    const isar = createMemoryIsarService(undefined, new SqlJsDriver(loadSqlJsInNode, images));
    await isar.findAll(PunchLocalModel);
    // Opening may itself save, so the count at this point is subtracted from what follows. With 1
    // save here, 1 after the reads and 3 after the writes, the figures are 0 and 2.
    const opened = images.saves;
    let transactions = 0;
    // Counts each call as one transaction, giving 4 for the baseline: two reads, a putAll of three
    // punches and a single put. The opening read above is not counted.
    const step = async (body: () => Promise<unknown>) => {
      transactions += 1;
      await body();
    };
    await step(() => isar.findAll(PunchLocalModel));
    await step(() => isar.findAll(PunchLocalModel, { filters: pending }));
    const afterReads = images.saves - opened;
    await step(() => isar.putAll(PunchLocalModel, [punch(1, 'pending'), punch(2, 'pending'), punch(3, 'pending')]));
    await step(() => isar.put(PunchLocalModel, punch(4, 'pending')));
    const afterWrites = images.saves - opened - afterReads;
    console.log(
      `browser image saves: 2 reads → ${afterReads} saves (target 0); 2 writes → ${afterWrites} saves (target 2); ` +
        `baseline, one save per transaction: ${transactions}`,
    );
  });
});

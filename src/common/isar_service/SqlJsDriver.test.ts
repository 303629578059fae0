/*
 * Runs the database service over a real sql.js engine and an in-memory IndexedDB, to check what
 * reaches the saved images and when. Each session builds a new driver and service over a given
 * factory, so a second session on the same factory stands for a reload and sees only what was
 * saved. Operations pass from the service through the driver to a wrapper that records loads and
 * saves and can fail one save. The cases cover commits, failed saves, unreadable images, photos
 * kept in an image of their own and the move from the older layout. The last cases check the tab
 * lock against a hand-made lock manager.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { ActivityTypeModel } from '@/common/models/ActivityTypeModel';
import type { PunchLocalStatus } from '@/common/entities/PunchLocal';
import { PunchLocalModel } from '@/common/models/PunchLocalModel';
import { SqlJsDriver } from './SqlJsDriver';
import { IndexedDbImageStore, SqlJsImageStore, type SqlJsImagePart } from './SqlJsImageStore';
import { WebLocksDatabaseTabLock } from './DatabaseTabLock';
import { IsarFilter } from './IsarCollectionSchema';
import { createMemoryIsarService, RecordingErrorLog } from './isar_test_kit';
import { loadSqlJsInNode } from './sql_js_node';

/** Records which images are loaded and saved, and fails the next save when asked. */
class FlakyImages extends SqlJsImageStore {
  /**
   * Works once: the save that fails clears it, so the save after that goes through.
   */
  failNext = false;
  /**
   * Recorded when the load is asked for, so the loads of a reopening after a failed save would
   * show up here too.
   */
  readonly loads: SqlJsImagePart[] = [];
  /** The parts of each save, in order. */
  readonly saved: SqlJsImagePart[][] = [];
  constructor(readonly inner: SqlJsImageStore) {
    super();
  }
  load(part: SqlJsImagePart) {
    this.loads.push(part);
    return this.inner.load(part);
  }
  /**
   * Counts only the saves handed to the inner store; one refused through `failNext` is not among
   * them.
   */
  get saves() {
    return this.saved.length;
  }
  /**
   * The refusal comes before the inner store is touched, so IndexedDB still holds the earlier
   * images, and the driver can go back to them.
   */
  save(images: Partial<Record<SqlJsImagePart, Uint8Array>>) {
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('QuotaExceededError'));
    }
    // Sorted, so a save of both parts reads as `['large', 'main']` whatever order the driver
    // filled them in.
    this.saved.push(Object.keys(images).sort() as SqlJsImagePart[]);
    return this.inner.save(images);
  }
  setAside(part: SqlJsImagePart, image: Uint8Array) {
    return this.inner.setAside(part, image);
  }
}

type Isar = ReturnType<typeof createMemoryIsarService>;

/** A new page load: a new driver and service over the same IndexedDB. */
function session(factory: IDBFactory) {
  const unreadable: { error: unknown; keptAs: string | null }[] = [];
  // The database name and key are the same for each session, so the factory alone decides whether
  // two sessions share their data.
  const images = new FlakyImages(new IndexedDbImageStore('test-db', 'default', factory));
  const isar = createMemoryIsarService(
    new RecordingErrorLog(),
    new SqlJsDriver(loadSqlJsInNode, images, { onUnreadableImage: (error, keptAs) => unreadable.push({ error, keptAs }) }),
  );
  return { images, isar, unreadable };
}

/** Reads one entry of the image store as the browser keeps it. */
async function storedImage(factory: IDBFactory, key: string): Promise<unknown> {
  // Goes to IndexedDB directly, past the driver and the image store, so a test sees the entry
  // itself and not what the driver makes of it.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open('test-db', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
  return new Promise((resolve, reject) => {
    const request = db.transaction('images', 'readonly').objectStore('images').get(key);
    // A key that is not there succeeds with undefined instead of failing, which lets a test check
    // that an entry is gone.
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('read failed'));
  });
}

describe('SqlJsDriver saved to IndexedDB', () => {
  it('finds after a reload everything that was committed', async () => {
    const factory = new IDBFactory();
    const first = session(factory);
    await first.isar.putAll(PunchLocalModel, [
      new PunchLocalModel({ imageBase64: 'A' }),
      new PunchLocalModel(),
    ]);
    // Deletes the highest id on purpose: without a saved counter, the next id after the one
    // remaining row would be 2 again.
    await first.isar.delete(PunchLocalModel, 2);

    const second = session(factory);
    const found = await second.isar.findAll(PunchLocalModel);
    expect(found.map((p) => [p.id, p.imageBase64])).toEqual([[1, 'A']]);
    // The counter stood at 2 when it was saved, so the next id is 3 and the deleted id is not
    // reused.
    expect((await second.isar.put(PunchLocalModel, new PunchLocalModel()))?.id).toBe(3);
  });

  it('fails a write whose image cannot be saved, and keeps memory equal to the saved image', async () => {
    const factory = new IDBFactory();
    const { images, isar } = session(factory);
    await isar.put(PunchLocalModel, new PunchLocalModel({ imageBase64: 'kept' }));
    // Set only after the first put, so that opening the database and storing 'kept' are both
    // saved.
    images.failNext = true;
    // SQLite has already committed in memory when the save is refused; the driver then closes its
    // databases, opens the saved images again and passes the error on.
    await expect(
      isar.put(PunchLocalModel, new PunchLocalModel({ id: 1, imageBase64: 'lost' })),
    ).rejects.toThrow('QuotaExceededError');
    // The same service answers first, from the reopened database, and then a new session; both
    // must show the last saved photo.
    expect((await isar.findAll(PunchLocalModel)).map((p) => p.imageBase64)).toEqual(['kept']);
    expect((await session(factory).isar.findAll(PunchLocalModel)).map((p) => p.imageBase64)).toEqual([
      'kept',
    ]);
  });
});

describe('SqlJsDriver saving', () => {
  it('a read saves nothing; a write saves once per transaction', async () => {
    const factory = new IDBFactory();
    const { images, isar } = session(factory);
    await isar.findAll(PunchLocalModel);
    // Taken after the first read because that read also opens the database, and creating the
    // tables is a change that gets saved.
    const afterOpen = images.saves;
    await isar.findAll(PunchLocalModel);
    // Id 42 is not stored, so the transaction changes no row and its commit has nothing to save.
    await isar.deleteAll(PunchLocalModel, [42]);
    expect(images.saves).toBe(afterOpen);
    await isar.putAll(PunchLocalModel, [new PunchLocalModel(), new PunchLocalModel(), new PunchLocalModel()]);
    // Three objects share one transaction and so one save; the put below adds the second, and the
    // read after it adds none.
    expect(images.saves).toBe(afterOpen + 1);
    await isar.put(PunchLocalModel, new PunchLocalModel());
    await isar.findAll(PunchLocalModel);
    expect(images.saves).toBe(afterOpen + 2);
  });

  it('sets a saved image that is not a database aside, says so, and opens a fresh database', async () => {
    const factory = new IDBFactory();
    const garbage = new TextEncoder().encode('this is not a database, only some text that was saved here');
    // Written through a separate image store, so the recorded saves and loads of the session under
    // test start empty.
    await new IndexedDbImageStore('test-db', 'default', factory).save({ main: garbage });
    const { isar, unreadable } = session(factory);
    expect(await isar.findAll(PunchLocalModel)).toEqual([]);
    await isar.put(PunchLocalModel, new PunchLocalModel({ imageBase64: 'new' }));
    expect(unreadable).toHaveLength(1);
    // A copy that could not be kept is told as null, which becomes an empty text here and fails
    // the pattern below.
    const keptAs = unreadable[0]?.keptAs ?? '';
    expect(keptAs).toMatch(/^default\.unreadable\.\d+$/);
    expect(Array.from((await storedImage(factory, keptAs)) as Uint8Array)).toEqual(Array.from(garbage));
    // The put saved the fresh database under the usual key, so the next session opens it without
    // meeting the garbage.
    expect((await session(factory).isar.findAll(PunchLocalModel)).map((p) => p.imageBase64)).toEqual(['new']);
  });
});

const withPhoto = (photo: string | null, status: PunchLocalStatus = 'pending') => new PunchLocalModel({ employeeId: 7, imageBase64: photo, status });
/**
 * With `skipLarge` the query can leave the photo table alone, and the driver loads the photos
 * image only for a statement that names such a table.
 */
const pendingOnly = { filters: [IsarFilter.equalTo('status', 'pending')], skipLarge: true };

/** Stores two punches with photos, and answers the IndexedDB that holds them. */
async function storedWithPhotos(): Promise<IDBFactory> {
  const factory = new IDBFactory();
  // Gives ids 1 (pending) and 2 (synchronized). The session is then dropped, so a test that uses
  // this data has to start from the saved images.
  await session(factory).isar.putAll(PunchLocalModel, [withPhoto('PHOTO-1'), withPhoto('PHOTO-2', 'synchronized')]);
  return factory;
}

describe('SqlJsDriver with photos apart', () => {
  it('a restart that lists without photos never loads the photos image; the first photo read loads it once', async () => {
    const { images, isar } = session(await storedWithPhotos());
    // Punch 1 does have a photo; it reads as null because large values were left out. Punch 2
    // fails the status filter.
    expect((await isar.findAll(PunchLocalModel, pendingOnly)).map((p) => [p.id, p.imageBase64])).toEqual([[1, null]]);
    await isar.update(PunchLocalModel, [1], { status: 'invalid' });
    expect(images.loads).toEqual(['main']);

    expect((await isar.findAll(PunchLocalModel)).map((p) => p.imageBase64)).toEqual(['PHOTO-1', 'PHOTO-2']);
    await isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('id', 2)] });
    // The driver keeps the photos database once it is loaded, so the second read with photos adds
    // no load.
    expect(images.loads).toEqual(['main', 'large']);
  });

  // The last entry of a case lists the expected saves in order, each with its parts: `[['large',
  // 'main']]` is one save of both images, `[['main']]` one save of the rows alone, and `[]` no
  // save.
  it.each([
    ['a punch without photo', (isar: Isar) => isar.put(PunchLocalModel, withPhoto('')), [['main']]],
    ['a punch with a photo', (isar: Isar) => isar.put(PunchLocalModel, withPhoto('PHOTO-3')), [['large', 'main']]],
    ['marking punches synchronized', (isar: Isar) => isar.update(PunchLocalModel, [1, 2], { status: 'synchronized' }), [['main']]],
    ['deleting a punch with its photo', (isar: Isar) => isar.delete(PunchLocalModel, 1), [['large', 'main']]],
    ['deleting an id that is not stored', (isar: Isar) => isar.delete(PunchLocalModel, 99), []],
    ['reading every punch with its photo', (isar: Isar) => isar.findAll(PunchLocalModel), []],
  ])('%s saves only the images it changed, in one save', async (_, operation, saved) => {
    const { images, isar } = session(await storedWithPhotos());
    // Opens the database first. Opening one whose tables already exist must save nothing, as the
    // full list of saves is compared below.
    await isar.findAll(PunchLocalModel, pendingOnly);
    await operation(isar);
    expect(images.saved).toEqual(saved);
  });

  it('a punch without photo is stored and read back without the photos image, after a restart too', async () => {
    const factory = await storedWithPhotos();
    const first = session(factory);
    expect((await first.isar.put(PunchLocalModel, withPhoto('')))?.imageBase64).toBe('');
    const second = session(factory);
    // This read does not skip large values and still may not load the photos image, although the
    // punch's photo is an empty text and not null.
    expect((await second.isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('id', 3)] }))[0]?.imageBase64).toBe('');
    expect([...first.images.loads, ...second.images.loads]).toEqual(['main', 'main']);
  });

  it('a failed save of both images leaves rows and photos as they were saved, in memory and after a restart', async () => {
    const factory = await storedWithPhotos();
    const { images, isar } = session(factory);
    // The put below also opens the database, so opening must not save: it would use up the
    // failure, and the put would be rejected with `IsarNotOpenError` instead.
    images.failNext = true;
    // Changes the row (employee 7 to 8) and the photo together, so that a rollback of only one of
    // the two images would show.
    await expect(isar.put(PunchLocalModel, new PunchLocalModel({ id: 1, employeeId: 8, imageBase64: 'lost', status: 'pending' }))).rejects.toThrow(
      'QuotaExceededError',
    );
    const asSaved = [
      [1, 7, 'PHOTO-1'],
      [2, 7, 'PHOTO-2'],
    ];
    const read = async (i: Isar) => (await i.findAll(PunchLocalModel)).map((p) => [p.id, p.employeeId, p.imageBase64]);
    expect(await read(isar)).toEqual(asSaved);
    expect(await read(session(factory).isar)).toEqual(asSaved);
  });

  it('an unreadable photos image is set aside and told when a photo is first read; rows stay and new photos are kept', async () => {
    const factory = await storedWithPhotos();
    const garbage = new TextEncoder().encode('not a database either, only some text that was saved under the photos');
    // Replaces only the photos entry; the rows image stays as it was saved.
    await new IndexedDbImageStore('test-db', 'default', factory).save({ large: garbage });
    const { isar, unreadable } = session(factory);
    expect(await isar.findAll(PunchLocalModel, pendingOnly)).toHaveLength(1);
    // Nothing is told yet, because the list without photos never asked for the damaged image.
    expect(unreadable).toEqual([]);

    // The photos now come from a fresh, empty database, so both rows are still there but read
    // without a photo.
    expect((await isar.findAll(PunchLocalModel)).map((p) => p.imageBase64)).toEqual([null, null]);
    expect(unreadable.map((u) => u.keptAs)).toEqual([expect.stringMatching(/^default\.large\.unreadable\.\d+$/)]);
    expect(Array.from((await storedImage(factory, unreadable[0]?.keptAs ?? '')) as Uint8Array)).toEqual(Array.from(garbage));
    await isar.put(PunchLocalModel, new PunchLocalModel({ id: 2, employeeId: 7, imageBase64: 'NEW', status: 'pending' }));

    const after = session(factory);
    expect((await after.isar.findAll(PunchLocalModel)).map((p) => p.imageBase64)).toEqual([null, 'NEW']);
    // Storing 'NEW' saved the fresh photos database over the garbage, so this session finds a
    // readable image and reports nothing.
    expect(after.unreadable).toEqual([]);
  });

  it('an unreadable main image takes the photos of its rows aside with it', async () => {
    const factory = await storedWithPhotos();
    await new IndexedDbImageStore('test-db', 'default', factory).save({ main: new TextEncoder().encode('x'.repeat(200)) });
    const { isar, unreadable } = session(factory);
    // The fresh database counts its ids from 1 again: the new row must not show the old row's photo.
    expect((await isar.put(PunchLocalModel, withPhoto(null)))?.id).toBe(1);
    expect((await session(factory).isar.findAll(PunchLocalModel)).map((p) => [p.id, p.imageBase64])).toEqual([[1, null]]);
    // Both images were set aside, but the driver reports only the unreadable one; the photos image
    // was moved because its rows were gone.
    expect(unreadable).toHaveLength(1);
    // Setting an image aside removes its usual entry, and a punch without photo does not create a
    // new one.
    expect(await storedImage(factory, 'default.large')).toBeUndefined();
  });
});

/** The names of the tables an image holds. */
async function tablesIn(image: unknown): Promise<string[]> {
  const db = new (await loadSqlJsInNode()).Database(image as Uint8Array);
  // SQLite's own tables are not filtered out, so `sqlite_sequence` appears in the lists compared
  // below.
  const names = db.exec(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`)[0]?.values.flat() ?? [];
  db.close();
  return names.map(String);
}

describe('SqlJsDriver with an image saved when the photos were kept beside the rows', () => {
  it('moves the photos into their own image once, keeps every row and id counter, and reads as before', async () => {
    const SQL = await loadSqlJsInNode();
    const old = new SQL.Database();
    // Inserting ids 4 and 5 leaves the counter at 5; the update raises it to 9, as if later
    // punches had been deleted. Only a copied counter then gives 10 as the next id, where one
    // rebuilt from the rows would give 6.
    old.exec(`
      CREATE TABLE "PunchLocalModel" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "employeeId" INTEGER, "status" TEXT);
      CREATE TABLE "PunchLocalModel$large" ("id" INTEGER PRIMARY KEY, "imageBase64" TEXT);
      CREATE TABLE "ActivityTypeModel" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "name" TEXT);
      INSERT INTO "PunchLocalModel" VALUES (4, 7, 'pending'), (5, 7, 'synchronized');
      INSERT INTO "PunchLocalModel$large" VALUES (4, 'OLD-4'), (5, 'OLD-5');
      INSERT INTO "ActivityTypeModel" VALUES (2, 'Visita');
      UPDATE sqlite_sequence SET seq = 9 WHERE name = 'PunchLocalModel';`);
    const factory = new IDBFactory();
    // Saved as the main image with its photo table inside, which is what makes the driver split it
    // on opening.
    await new IndexedDbImageStore('test-db', 'default', factory).save({ main: old.export() });

    const first = session(factory);
    expect((await first.isar.findAll(PunchLocalModel)).map((p) => [p.id, p.employeeId, p.imageBase64])).toEqual([
      [4, 7, 'OLD-4'],
      [5, 7, 'OLD-5'],
    ]);
    // Moved in one save of both; the columns added to the old tables are saved after it.
    expect(first.images.saved[0]).toEqual(['large', 'main']);
    // The photo table has left this image. `ActivityLocalModel` was not in the old one: it is
    // created when the service opens the database.
    expect(await tablesIn(await storedImage(factory, 'default'))).toEqual([
      'ActivityLocalModel',
      'ActivityTypeModel',
      'PunchLocalModel',
      'sqlite_sequence',
    ]);
    // The old database itself becomes the photos image, and SQLite does not let its counter table
    // be dropped, so that table stays beside the photos.
    expect(await tablesIn(await storedImage(factory, 'default.large'))).toEqual(['PunchLocalModel$large', 'sqlite_sequence']);
    expect((await first.isar.put(PunchLocalModel, withPhoto('NEW')))?.id).toBe(10);

    const second = session(factory);
    expect((await second.isar.findAll(ActivityTypeModel)).map((t) => [t.id, t.name])).toEqual([[2, 'Visita']]);
    expect(await second.isar.findAll(PunchLocalModel, pendingOnly)).toHaveLength(2);
    expect(second.images.loads).toEqual(['main']);
    expect((await second.isar.findAll(PunchLocalModel)).map((p) => p.imageBase64)).toEqual(['OLD-4', 'OLD-5', 'NEW']);
    // The split is not repeated and no column is left to add, so a second start with reads alone
    // saves nothing.
    expect(second.images.saved).toEqual([]);
  });
});

/** Web Locks as the browser grants them: one holder per name, the others queued. */
class FakeLocks {
  /**
   * Stays set until `release` is called, even when the callback's promise has settled; a real lock
   * would be given up at that point.
   */
  private holder: Promise<unknown> | null = null;
  private readonly queue: (() => void)[] = [];
  /**
   * Takes both call forms, with and without options. The name is only handed on to the callback:
   * holder and queue are shared by all requests.
   */
  request(name: string, optionsOrCallback: unknown, maybeCallback?: (lock: unknown) => unknown): Promise<unknown> {
    const callback = (maybeCallback ?? optionsOrCallback) as (lock: unknown) => unknown;
    const ifAvailable = maybeCallback !== undefined && (optionsOrCallback as { ifAvailable?: boolean }).ifAvailable === true;
    // Web Locks answers such a request at once with null when the lock is taken, instead of
    // queueing it.
    if (this.holder && ifAvailable) return Promise.resolve(callback(null));
    const grant = () => {
      const held = Promise.resolve(callback({ name }));
      this.holder = held;
      return held;
    };
    if (!this.holder) return grant();
    // The promise given to a waiting caller settles with its callback's result, and the callback
    // runs only when its turn comes.
    return new Promise((resolve) => this.queue.push(() => resolve(grant())));
  }
  /** The holding tab closes. */
  release(): void {
    // Cleared before the next request is taken from the queue, since granting that request sets
    // the holder again.
    this.holder = null;
    this.queue.shift()?.();
  }
}

describe('WebLocksDatabaseTabLock', () => {
  it('a second tab is told it waits, and owns the database once the first tab closes', async () => {
    const locks = new FakeLocks();
    const first = new WebLocksDatabaseTabLock(locks as unknown as LockManager);
    const second = new WebLocksDatabaseTabLock(locks as unknown as LockManager);
    await first.acquire();
    let waiting = 0;
    let owned = false;
    // Not awaited, because it cannot finish before the release below; the callback counts how
    // often the tab is told that it waits.
    void second.acquire(() => (waiting += 1)).then(() => (owned = true));
    // A timer runs after the promise callbacks already queued, so the second tab has gone as far
    // as it can before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect([waiting, owned]).toEqual([1, false]);
    locks.release();
    await new Promise((r) => setTimeout(r, 0));
    expect(owned).toBe(true);
  });

  it('goes on alone where the browser has no Web Locks', async () => {
    await expect(new WebLocksDatabaseTabLock(undefined).acquire()).resolves.toBeUndefined();
  });
});

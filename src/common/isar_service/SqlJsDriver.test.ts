import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { PunchLocalModel } from '@/common/models/PunchLocalModel';
import { SqlJsDriver } from './SqlJsDriver';
import { IndexedDbImageStore, SqlJsImageStore } from './SqlJsImageStore';
import { WebLocksDatabaseTabLock } from './DatabaseTabLock';
import { createMemoryIsarService, RecordingErrorLog } from './isar_test_kit';
import { loadSqlJsInNode } from './sql_js_node';

class FlakyImages extends SqlJsImageStore {
  failNext = false;
  constructor(readonly inner: SqlJsImageStore) {
    super();
  }
  load() {
    return this.inner.load();
  }
  saves = 0;
  save(image: Uint8Array) {
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('QuotaExceededError'));
    }
    this.saves += 1;
    return this.inner.save(image);
  }
  setAside(image: Uint8Array) {
    return this.inner.setAside(image);
  }
}

/** A new page load: a new driver and service over the same IndexedDB. */
function session(factory: IDBFactory) {
  const unreadable: { error: unknown; keptAs: string | null }[] = [];
  const images = new FlakyImages(new IndexedDbImageStore('test-db', 'default', factory));
  const isar = createMemoryIsarService(
    new RecordingErrorLog(),
    new SqlJsDriver(loadSqlJsInNode, images, { onUnreadableImage: (error, keptAs) => unreadable.push({ error, keptAs }) }),
  );
  return { images, isar, unreadable };
}

/** Reads one entry of the image store as the browser keeps it. */
async function storedImage(factory: IDBFactory, key: string): Promise<unknown> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open('test-db', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
  return new Promise((resolve, reject) => {
    const request = db.transaction('images', 'readonly').objectStore('images').get(key);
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
    await first.isar.delete(PunchLocalModel, 2);

    const second = session(factory);
    const found = await second.isar.findAll(PunchLocalModel);
    expect(found.map((p) => [p.id, p.imageBase64])).toEqual([[1, 'A']]);
    expect((await second.isar.put(PunchLocalModel, new PunchLocalModel()))?.id).toBe(3);
  });

  it('fails a write whose image cannot be saved, and keeps memory equal to the saved image', async () => {
    const factory = new IDBFactory();
    const { images, isar } = session(factory);
    await isar.put(PunchLocalModel, new PunchLocalModel({ imageBase64: 'kept' }));
    images.failNext = true;
    await expect(
      isar.put(PunchLocalModel, new PunchLocalModel({ id: 1, imageBase64: 'lost' })),
    ).rejects.toThrow('QuotaExceededError');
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
    const afterOpen = images.saves;
    await isar.findAll(PunchLocalModel);
    await isar.deleteAll(PunchLocalModel, [42]);
    expect(images.saves).toBe(afterOpen);
    await isar.putAll(PunchLocalModel, [new PunchLocalModel(), new PunchLocalModel(), new PunchLocalModel()]);
    expect(images.saves).toBe(afterOpen + 1);
    await isar.put(PunchLocalModel, new PunchLocalModel());
    await isar.findAll(PunchLocalModel);
    expect(images.saves).toBe(afterOpen + 2);
  });

  it('sets a saved image that is not a database aside, says so, and opens a fresh database', async () => {
    const factory = new IDBFactory();
    const garbage = new TextEncoder().encode('this is not a database, only some text that was saved here');
    await new IndexedDbImageStore('test-db', 'default', factory).save(garbage);
    const { isar, unreadable } = session(factory);
    expect(await isar.findAll(PunchLocalModel)).toEqual([]);
    await isar.put(PunchLocalModel, new PunchLocalModel({ imageBase64: 'new' }));
    expect(unreadable).toHaveLength(1);
    const keptAs = unreadable[0]?.keptAs ?? '';
    expect(keptAs).toMatch(/^default\.unreadable\.\d+$/);
    expect(Array.from((await storedImage(factory, keptAs)) as Uint8Array)).toEqual(Array.from(garbage));
    expect((await session(factory).isar.findAll(PunchLocalModel)).map((p) => p.imageBase64)).toEqual(['new']);
  });
});

/** Web Locks as the browser grants them: one holder per name, the others queued. */
class FakeLocks {
  private holder: Promise<unknown> | null = null;
  private readonly queue: (() => void)[] = [];
  request(name: string, optionsOrCallback: unknown, maybeCallback?: (lock: unknown) => unknown): Promise<unknown> {
    const callback = (maybeCallback ?? optionsOrCallback) as (lock: unknown) => unknown;
    const ifAvailable = maybeCallback !== undefined && (optionsOrCallback as { ifAvailable?: boolean }).ifAvailable === true;
    if (this.holder && ifAvailable) return Promise.resolve(callback(null));
    const grant = () => {
      const held = Promise.resolve(callback({ name }));
      this.holder = held;
      return held;
    };
    if (!this.holder) return grant();
    return new Promise((resolve) => this.queue.push(() => resolve(grant())));
  }
  /** The holding tab closes. */
  release(): void {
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
    void second.acquire(() => (waiting += 1)).then(() => (owned = true));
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

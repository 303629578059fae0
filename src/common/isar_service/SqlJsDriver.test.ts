import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { PunchLocalModel } from '@/common/models/PunchLocalModel';
import { SqlJsDriver } from './SqlJsDriver';
import { IndexedDbImageStore, SqlJsImageStore } from './SqlJsImageStore';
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
  save(image: Uint8Array) {
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('QuotaExceededError'));
    }
    return this.inner.save(image);
  }
}

/** A new page load: a new driver and service over the same IndexedDB. */
function session(factory: IDBFactory) {
  const images = new FlakyImages(new IndexedDbImageStore('test-db', 'default', factory));
  const isar = createMemoryIsarService(new RecordingErrorLog(), new SqlJsDriver(loadSqlJsInNode, images));
  return { images, isar };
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

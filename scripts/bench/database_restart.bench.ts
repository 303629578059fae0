import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'vitest';
import { IsarFilter } from '@/common/isar_service/IsarCollectionSchema';
import { createMemoryIsarService } from '@/common/isar_service/isar_test_kit';
import { SqlJsDriver } from '@/common/isar_service/SqlJsDriver';
import { SqlJsImageStore, type SqlJsImagePart } from '@/common/isar_service/SqlJsImageStore';
import { loadSqlJsInNode } from '@/common/isar_service/sql_js_node';
import { PunchLocalModel } from '@/common/models/PunchLocalModel';
import { punchRecord, restartImageVariable, restartWholeVariable } from './database_fixtures';

// Run by database.bench.ts in a new process: open the saved images and read the pending list, as a restart
// does, then store one punch and see what the browser would save.
const dir = process.env[restartImageVariable];
const whole = process.env[restartWholeVariable] === '1';

/** The images as files; a save only counts what it would write. */
class FileImages extends SqlJsImageStore {
  readonly loads: SqlJsImagePart[] = [];
  savedBytes = 0;
  constructor(private readonly path: string) {
    super();
  }
  async load(part: SqlJsImagePart) {
    this.loads.push(part);
    return new Uint8Array(await readFile(join(this.path, `${part}.sqlite`)));
  }
  save(images: Partial<Record<SqlJsImagePart, Uint8Array>>) {
    this.savedBytes = Object.values(images).reduce((n, image) => n + image.byteLength, 0);
    return Promise.resolve();
  }
  setAside() {
    return Promise.resolve('');
  }
}

describe.skipIf(!dir)('restart probe', () => {
  it('opens the saved images and reads the pending list', async () => {
    const images = new FileImages(dir ?? '');
    const t0 = performance.now();
    const isar = createMemoryIsarService(undefined, new SqlJsDriver(loadSqlJsInNode, images));
    // The first operation opens the database: the engine, the image, the tables; the old road loaded the
    // photos too, before any read.
    await isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('id', 1)], skipLarge: !whole });
    const openMs = performance.now() - t0;
    const t1 = performance.now();
    const rows = await isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('status', 'pending')], skipLarge: true });
    const listMs = performance.now() - t1;
    const photosLoaded = images.loads.includes('large');

    // One punch stored: without photo on the new road; on the old road every write saved the whole store,
    // which a punch with a photo still does here.
    const t2 = performance.now();
    await isar.put(PunchLocalModel, new PunchLocalModel(punchRecord(rows.length, 'pending', whole ? 100 * 1024 : 0)));
    const writeMs = performance.now() - t2;
    const figure = { openMs, listMs, rows: rows.length, photosLoaded, writeMs, writeBytes: images.savedBytes };
    console.log(`restart-figure ${JSON.stringify(figure)}`);
  });
});

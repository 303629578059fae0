import { readFile } from 'node:fs/promises';
import { describe, it } from 'vitest';
import { IsarFilter } from '@/common/isar_service/IsarCollectionSchema';
import { createMemoryIsarService } from '@/common/isar_service/isar_test_kit';
import { SqlJsDriver } from '@/common/isar_service/SqlJsDriver';
import { SqlJsImageStore } from '@/common/isar_service/SqlJsImageStore';
import { loadSqlJsInNode } from '@/common/isar_service/sql_js_node';
import { PunchLocalModel } from '@/common/models/PunchLocalModel';
import { restartImageVariable } from './database_fixtures';

// Run by database.bench.ts in a new process: open a saved image and read the pending list, as a restart does.
const file = process.env[restartImageVariable];

class FileImage extends SqlJsImageStore {
  constructor(private readonly path: string) {
    super();
  }
  async load() {
    return new Uint8Array(await readFile(this.path));
  }
  save() {
    return Promise.resolve();
  }
  setAside() {
    return Promise.resolve('');
  }
}

describe.skipIf(!file)('restart probe', () => {
  it('opens the saved image and reads the pending list', async () => {
    const t0 = performance.now();
    const isar = createMemoryIsarService(undefined, new SqlJsDriver(loadSqlJsInNode, new FileImage(file ?? '')));
    // The first operation opens the database: the engine, the image, the tables.
    await isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('id', -1)], skipLarge: true });
    const openMs = performance.now() - t0;
    const t1 = performance.now();
    const rows = await isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('status', 'pending')], skipLarge: true });
    const listMs = performance.now() - t1;
    console.log(`restart-figure ${JSON.stringify({ openMs, listMs, rows: rows.length })}`);
  });
});

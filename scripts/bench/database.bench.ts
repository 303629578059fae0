import { describe, it } from 'vitest';
import { IsarFilter } from '@/common/isar_service/IsarCollectionSchema';
import { createMemoryIsarService } from '@/common/isar_service/isar_test_kit';
import { SqlJsDriver } from '@/common/isar_service/SqlJsDriver';
import { loadSqlJsInNode } from '@/common/isar_service/sql_js_node';
import { PunchLocalModel } from '@/common/models/PunchLocalModel';
import type { PunchLocalStatus } from '@/common/entities/PunchLocal';

// The local database on sql.js in Node: 10,000 punches carrying a 100 KB Base64 photo each.
const COUNT = 10_000;
const PHOTO_CHARS = 100 * 1024;
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const basePhoto = Array.from({ length: PHOTO_CHARS + COUNT }, (_, i) => alphabet[(i * 7919) % 64]).join('');

const punch = (i: number, status: PunchLocalStatus) =>
  new PunchLocalModel({
    employerId: 3,
    employeeId: 7,
    dateTime: '16/12/2026 09:25:27',
    deviceId: 'b0c4e2f1a9d3',
    // Each photo differs, so none is stored or read back as a copy of another.
    imageBase64: basePhoto.slice(i, i + PHOTO_CHARS),
    timeZone: 'America/Sao_Paulo',
    identifier: 'mobile;dunmora-ponto;1.0.0;10;android;14;samsung;sm-a546e;america/sao_paulo;pt_br',
    address: 'Avenida Paulista, 1000, Bela Vista - São Paulo, SP',
    version: '1.0.0 (10)',
    platform: 'android 14',
    latitude: -23.5614,
    longitude: -46.6559,
    internetEnabled: true,
    airplaneModeEnabled: false,
    gpsEnabled: true,
    gpsMockEnabled: false,
    autoTimeEnabled: true,
    autoTimeZoneEnabled: true,
    isPhysicalDevice: true,
    faceDetected: false,
    status,
  });

const ms = (t0: number) => performance.now() - t0;
const fmt = (n: number) => n.toFixed(n < 10 ? 3 : 1);

async function databaseBytes(driver: SqlJsDriver): Promise<number> {
  const [count] = await driver.query('PRAGMA page_count');
  const [size] = await driver.query('PRAGMA page_size');
  return Number(count?.page_count) * Number(size?.page_size);
}

async function timeFind(driver: SqlJsDriver, label: string, fresh: boolean) {
  const isar = createMemoryIsarService(undefined, driver);
  if (!fresh) await isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('status', 'pending')] });
  const t0 = performance.now();
  const found = await isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('status', 'pending')] });
  console.log(`  findAll pending, ${found.length} matches, ${label}: ${fmt(ms(t0))} ms`);
}

describe('local database (sql.js in Node)', () => {
  it('stores 10,000 photo punches one by one, then finds the 100 pending', async () => {
    const driver = new SqlJsDriver(loadSqlJsInNode);
    const isar = createMemoryIsarService(undefined, driver);
    await isar.findAll(PunchLocalModel);
    const t0 = performance.now();
    for (let i = 0; i < COUNT; i++)
      await isar.put(PunchLocalModel, punch(i, i % 100 === 0 ? 'pending' : 'synchronized'));
    const total = ms(t0);
    console.log(`put one by one: ${COUNT} punches in ${fmt(total)} ms, ${fmt(total / COUNT)} ms per put`);
    console.log(`  database size: ${((await databaseBytes(driver)) / 1024 / 1024).toFixed(1)} MiB`);
    await timeFind(driver, 'photos already in memory', false);
    await timeFind(driver, 'first read after a restart', true);
  });

  it('stores 10,000 photo punches in one putAll, then finds all 10,000 pending', async () => {
    const driver = new SqlJsDriver(loadSqlJsInNode);
    const isar = createMemoryIsarService(undefined, driver);
    await isar.findAll(PunchLocalModel);
    const punches = Array.from({ length: COUNT }, (_, i) => punch(i, 'pending'));
    const t0 = performance.now();
    await isar.putAll(PunchLocalModel, punches);
    const total = ms(t0);
    console.log(`putAll: ${COUNT} punches in ${fmt(total)} ms, ${fmt(total / COUNT)} ms per punch`);
    console.log(`  database size: ${((await databaseBytes(driver)) / 1024 / 1024).toFixed(1)} MiB`);
    const t1 = performance.now();
    const found = await isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('status', 'pending')] });
    console.log(`  findAll pending, ${found.length} matches, right after the putAll: ${fmt(ms(t1))} ms`);
    await timeFind(driver, 'first read after a restart', true);
    await timeFind(driver, 'photos already in memory', false);
  });
});

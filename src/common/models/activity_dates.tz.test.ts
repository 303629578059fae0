/*
 * Checks that a stored activity date keeps its instant, down to the microsecond, when the
 * process's time zone changes between writing and reading.
 */
import { isMainThread } from 'node:worker_threads';
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/common/entities/DateTime';
import { createMemoryIsarService } from '@/common/isar_service/isar_test_kit';
import { ActivityLocalModel } from './ActivityLocalModel';

describe('activity dates written in one zone and read in another', () => {
  // A worker thread cannot change its time zone: these cases mean something only in a process of their own.
  it('run in a process of their own', () => {
    expect(isMainThread).toBe(true);
  });

  // At UTC-3, 22:15 on the 10th in São Paulo is 01:15 UTC on the 11th, hence 10:15 that day in
  // Tokyo at UTC+9.
  it.each([
    ['America/Sao_Paulo', 'Asia/Tokyo', 22, 11, 10],
    ['Asia/Tokyo', 'America/Sao_Paulo', 10, 9, 22],
  ])('written in %s, read in %s', async (writeZone, readZone, writtenHour, readDay, readHour) => {
    // The zone must be set before `DateTime.local`, which interprets the hour in it.
    process.env.TZ = writeZone;
    const isar = createMemoryIsarService();
    const start = DateTime.local(2026, 3, 10, writtenHour, 15, 30, 123, 456);
    await isar.put(ActivityLocalModel, new ActivityLocalModel({ id: 1, startDate: start }));

    process.env.TZ = readZone;
    const back = (await isar.findAll(ActivityLocalModel))[0]?.startDate;
    expect(back?.isAtSameMomentAs(start)).toBe(true);
    expect(back?.isUtc).toBe(false);
    expect([back?.day, back?.hour, back?.minute, back?.millisecond, back?.microsecond]).toEqual([
      readDay,
      readHour,
      15,
      123,
      456,
    ]);
  });
});

import { spawnSync } from 'node:child_process';
import { isMainThread } from 'node:worker_threads';
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/common/entities/DateTime';
import { createMemoryIsarService } from '@/common/isar_service/isar_test_kit';
import { ActivityLocalModel } from './ActivityLocalModel';

// A worker thread cannot change its time zone, so the cases run in a forked Vitest process of their own.
const inProbe = process.env.ACTIVITY_DATES_PROBE === '1' && isMainThread;

describe.runIf(inProbe)('activity dates written in one zone and read in another', () => {
  it.each([
    ['America/Sao_Paulo', 'Asia/Tokyo', 22, 10],
    ['Asia/Tokyo', 'America/Sao_Paulo', 10, 22],
  ])('written in %s, read in %s', async (writeZone, readZone, writtenHour, readHour) => {
    process.env.TZ = writeZone;
    const isar = createMemoryIsarService();
    const start = DateTime.local(2026, 3, 10, writtenHour, 15, 30, 123, 456);
    await isar.put(ActivityLocalModel, new ActivityLocalModel({ id: 1, startDate: start }));

    process.env.TZ = readZone;
    const back = (await isar.findAll(ActivityLocalModel))[0]?.startDate;
    expect(back?.isAtSameMomentAs(start)).toBe(true);
    expect(back?.isUtc).toBe(false);
    expect([back?.day, back?.hour, back?.minute, back?.millisecond, back?.microsecond]).toEqual([
      writeZone === 'Asia/Tokyo' ? 9 : 11,
      readHour,
      15,
      123,
      456,
    ]);
  });
});

describe.runIf(!inProbe)('activity dates across time zones', () => {
  it('keep their instants when the device zone changes', () => {
    const run = spawnSync(
      process.execPath,
      [
        'node_modules/vitest/vitest.mjs',
        'run',
        'src/common/models/activity_dates.tz.test.ts',
        '--pool=forks',
        '--reporter=dot',
      ],
      {
        env: { ...process.env, ACTIVITY_DATES_PROBE: '1', TZ: 'UTC', NO_COLOR: '1', FORCE_COLOR: '0' },
        encoding: 'utf8',
        timeout: 60_000,
      },
    );
    expect(run.stdout + run.stderr).toMatch(/Tests\s+2 passed/);
    expect(run.status).toBe(0);
  }, 90_000);
});

import { isMainThread } from 'node:worker_threads';
import { parse } from 'date-fns';
import { afterAll, describe, expect, it } from 'vitest';
import { parseDayFirst, type DayFirstPattern } from './day_first_dates';

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

describe('day-first dates across a change of clock', () => {
  // A worker thread cannot change its time zone: these cases mean something only in a process of their own.
  it('run in a process of their own', () => {
    expect(isMainThread).toBe(true);
  });

  it.each([
    // Summer time started at midnight: that day had no 00:00 to 00:59.
    ['America/Sao_Paulo', '04/11/2018', 'dd/MM/yyyy'],
    ['America/Sao_Paulo', '04/11/2018 00:30:00', 'dd/MM/yyyy HH:mm:ss'],
    ['America/Sao_Paulo', '04/11/2018 01:30', 'dd/MM/yyyy HH:mm'],
    // Summer time ended at midnight: 23:00 to 23:59 of the day before came twice.
    ['America/Sao_Paulo', '16/02/2019 23:30:00', 'dd/MM/yyyy HH:mm:ss'],
    ['America/Santiago', '08/09/2024 00:15', 'dd/MM/yyyy HH:mm'],
    // Summer time starts at 02:00.
    ['America/New_York', '10/03/2024 02:30:00', 'dd/MM/yyyy HH:mm:ss'],
    ['America/New_York', '03/11/2024 01:30:00', 'dd/MM/yyyy HH:mm:ss'],
  ] as const)('in %s reads %j as the general date parser does', (zone, text, pattern: DayFirstPattern) => {
    process.env.TZ = zone;
    const reference = new Date(2024, 5, 15, 12);
    const expected = parse(text, pattern, reference);
    expect(Number.isNaN(expected.getTime())).toBe(false);
    expect(parseDayFirst(text, pattern, reference).getTime()).toBe(expected.getTime());
  });
});

/*
 * Checks the day bounds, the longest period and the date texts under several time zones. Each case
 * sets `process.env.TZ` before it builds a local date, since the zone is shared by the whole
 * process.
 */
import { isMainThread } from 'node:worker_threads';
import { afterAll, describe, expect, it } from 'vitest';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { PunchHistory, PunchHistoryMarking } from '@/common/entities/PunchHistory';
import { buildReceipts } from '../presentation/receipts/punch_receipts';
import { isWithinMaxHistoryPeriod, wholeDayBounds } from './punch_history_dates';

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

/**
 * Takes the month from 1, unlike `Date.UTC`: `utc(2024, 3, 5, 3)` is 03:00 UTC on 5 March.
 */
const utc = (y: number, m: number, d: number, h: number, mi = 0, s = 0) =>
  String(Date.UTC(y, m - 1, d, h, mi, s));

describe('punch history days in the device zone', () => {
  // A worker thread cannot change its time zone: these cases mean something only in a process of their own.
  it('run in a process of their own', () => {
    expect(isMainThread).toBe(true);
  });

  // São Paulo is three hours behind UTC, so its day runs from 03:00 UTC to 02:59:59 UTC on the
  // next date. New York starts at UTC-5 and ends at UTC-4, hence 05:00 to 03:59:59.
  it.each([
    ['America/Sao_Paulo', [2024, 3, 5], utc(2024, 3, 5, 3), utc(2024, 3, 6, 2, 59, 59)],
    // Summer time starts at 02:00: the day has 23 hours.
    ['America/New_York', [2024, 3, 10], utc(2024, 3, 10, 5), utc(2024, 3, 11, 3, 59, 59)],
    // Summer time starts at midnight: the day begins at 01:00.
    ['America/Santiago', [2024, 9, 8], utc(2024, 9, 8, 4), utc(2024, 9, 9, 2, 59, 59)],
  ] as const)('in %s a day runs from its first second to 23:59:59', (zone, [y, m, d], start, end) => {
    process.env.TZ = zone;
    expect(wholeDayBounds(new Date(y, m - 1, d, 15, 30))).toEqual({ startDate: start, endDate: end });
  });

  it.each(['America/Sao_Paulo', 'America/New_York'])(
    'in %s the longest period counts calendar days across a change of summer time',
    (zone) => {
      process.env.TZ = zone;
      // From 1 March, 15 April is day 45 (30 + 15), and 23:59 adds no whole day; 16 April makes
      // 46.
      const first = new Date(2024, 2, 1);
      expect(isWithinMaxHistoryPeriod(first, new Date(2024, 3, 15))).toBe(true);
      expect(isWithinMaxHistoryPeriod(first, new Date(2024, 3, 15, 23, 59))).toBe(true);
      expect(isWithinMaxHistoryPeriod(first, new Date(2024, 3, 16))).toBe(false);
    },
  );

  it('a day the service dates without a time is that calendar day, west of UTC too', () => {
    // JavaScript reads a bare '2024-03-05' as midnight UTC, which here is still 21:00 on 4 March.
    process.env.TZ = 'America/Sao_Paulo';
    LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
    expect(new PunchHistory({ date: '2024-03-05' }).dateFormatted).toBe('05/03/2024');
    const pair = new PunchHistoryMarking({
      startDate: '2024-03-05T00:10:00',
      endDate: '2024-03-05T23:50:00',
    });
    expect([pair.startHourFormatted, pair.endHourFormatted]).toEqual(['00:10', '23:50']);
    // One closed pair yields two receipts, its start before its end.
    expect(buildReceipts([pair]).map((r) => r.date)).toEqual(['05/03/2024 - 00:10', '05/03/2024 - 23:50']);
  });
});

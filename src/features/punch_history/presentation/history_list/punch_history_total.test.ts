/*
 * Checks the period total: minutes carry into hours, hours may pass 99, and missing or unreadable
 * totals add nothing.
 */
import { describe, expect, it } from 'vitest';
import { PunchHistory } from '@/common/entities/PunchHistory';
import { periodTotalHours } from './punch_history_total';

const days = (...totals: (string | null)[]) => totals.map((totalHours) => new PunchHistory({ totalHours }));

describe('the period total', () => {
  it.each([
    [['08:30', '07:45', '09:50'], '26:05hs'],
    [['00:30', '00:30'], '01:00hs'],
    [['00:30', '00:29'], '00:59hs'],
    [['99:30', '00:30'], '100:00hs'],
    [[], '00:00hs'],
    [['08:00', null, 'oito horas', '01:00'], '09:00hs'],
  ])('%j gives %s', (totals, text) => {
    // First row: 24 hours and 125 minutes; 2 hours carry, 5 minutes stay.
    expect(periodTotalHours(days(...totals))).toBe(text);
  });
});

/*
 * Checks that days away follow the calendar in a zone where one of the days is shorter.
 */
import { isMainThread } from 'node:worker_threads';
import { describe, expect, it } from 'vitest';
import { format } from '@dunmora/platform';
import { endDateFor, returnDateText } from './time_off_work_days';

// Node applies a changed `TZ` only from the main thread, hence the first test.
process.env.TZ = 'America/New_York';

describe('days away across a daylight-saving change', () => {
  it('runs in a process of its own zone', () => {
    expect(isMainThread).toBe(true);
  });

  it('counts calendar days of the device, not spans of 24 hours', () => {
    // Clocks go forward on 10 March 2024 in New York: that day has 23 hours.
    const start = new Date(2024, 2, 9);
    // Two spans of 24 hours from midnight on the 9th would end at 01:00 on the 11th.
    const end = endDateFor(start, '3');
    expect(end === null ? null : format(end, 'dd/MM/yyyy HH:mm', false)).toBe('11/03/2024 00:00');
    expect(returnDateText(end)).toBe('12/03/2024');
  });
});

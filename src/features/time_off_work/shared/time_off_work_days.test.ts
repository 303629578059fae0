/*
 * Checks a days text on both sides of its upper bound, where the return date would need a
 * five-digit year.
 */
import { describe, expect, it } from 'vitest';
import { daysAwayTooMany, endDateFor, maxDaysAway, returnDateText } from './time_off_work_days';

const start = new Date(2026, 11, 28);
/**
 * Counting to 31 December 9999, this many days end on the 30th and return on the 31st.
 */
const bound = maxDaysAway(start);

describe('days away and their bound', () => {
  it('the bound is the last count whose return date is still a date of four-digit year', () => {
    expect(returnDateText(endDateFor(start, String(bound)))).toBe('31/12/9999');
  });

  // Empty and zero counts have no return date either, yet are not too many. The 400 nines parse to
  // `Infinity`, which is still past the bound.
  it.each([
    ['', false, '00/00/0000'],
    ['0', false, '00/00/0000'],
    ['3', false, '31/12/2026'],
    [String(bound + 1), true, '00/00/0000'],
    ['9999999', true, '00/00/0000'],
    ['99999999', true, '00/00/0000'],
    ['9'.repeat(400), true, '00/00/0000'],
  ])('%s days: past the bound %s, returns %s', (days, tooMany, returns) => {
    expect(daysAwayTooMany(start, days)).toBe(tooMany);
    expect(returnDateText(endDateFor(start, days))).toBe(returns);
  });
});

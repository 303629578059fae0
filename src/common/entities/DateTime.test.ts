/*
 * Pins both directions of DateTime's text handling with tables of cases: readable texts must yield
 * the right instant and zone, malformed or out-of-range ones must throw, and written text must
 * read back equal.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';

describe('ISO-8601 texts', () => {
  it.each([
    ['2026-03-10T08:15:30.123', DateTime.local(2026, 3, 10, 8, 15, 30, 123)],
    ['2026-03-10T08:15:30.123456', DateTime.local(2026, 3, 10, 8, 15, 30, 123, 456)],
    ['2026-03-10 08:15', DateTime.local(2026, 3, 10, 8, 15)],
    ['2026-03-10', DateTime.local(2026, 3, 10)],
    ['2026-03-10T11:15:30.1234567Z', DateTime.utc(2026, 3, 10, 11, 15, 30, 123, 456)],
    ['2026-03-10T08:15:30-03:00', DateTime.utc(2026, 3, 10, 11, 15, 30)],
    ['2026-03-10T14:45:30+0530', DateTime.utc(2026, 3, 10, 9, 15, 30)],
  ])('reads %s', (text, expected) => {
    // equals also compares the UTC flag, so 08:15:30-03:00 must come back as 11:15:30 meant in
    // UTC, not merely as the same instant.
    expect(DateTime.parse(text).equals(expected)).toBe(true);
  });

  // 30 February, month 13 and hour 24 fit the pattern's shape and are refused by the range check
  // that follows it.
  it.each(['10/03/2026', '2026-02-30T08:00:00', '2026-03-10T24:00:00', '2026-13-01', '2026-03-10T08:15:30.123X', ''])(
    'refuses %j',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(RangeError);
    },
  );

  it.each([
    [DateTime.local(2026, 3, 10, 8, 5, 3, 7), '2026-03-10T08:05:03.007'],
    [DateTime.local(2026, 3, 10, 8, 5, 3, 7, 40), '2026-03-10T08:05:03.007040'],
    [DateTime.utc(2026, 3, 10, 11, 0, 0), '2026-03-10T11:00:00.000Z'],
  ])('writes %s as %s, and reads it back', (date, text) => {
    expect(date.toIso8601String()).toBe(text);
    expect(DateTime.parse(text).equals(date)).toBe(true);
  });
});

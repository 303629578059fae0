/*
 * Checks that the local id depends on the start instant, the type and the employee, and that it
 * exists only for starts whose id fits a safe integer.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/common/entities/DateTime';
import { activityLocalKey } from './SendActivity';

const at = DateTime.utc(2026, 3, 10, 8, 15, 30, 123);
const key = (activityId: number, employeeId: number, start: DateTime) => activityLocalKey(activityId, employeeId, start);

describe('the local id of an activity event', () => {
  it('is the same for a start and its end, whatever zone the start is read in', () => {
    expect(key(501, 2001, at)).toBe(key(501, 2001, at.toLocal()));
    expect(Number.isSafeInteger(key(501, 2001, at))).toBe(true);
  });

  // One millisecond moves the id by 2048, while type and employee change only the low part: 501
  // with 2001 gives 17532 % 2048 = 1148, type 502 gives 1179 and employee 2002 gives 1149.
  it.each([
    ['another millisecond', key(501, 2001, DateTime.fromMillisecondsSinceEpoch(at.millisecondsSinceEpoch + 1))],
    ['another type', key(502, 2001, at)],
    ['another employee', key(501, 2002, at)],
    // A sum of clock fields would give these two the same id.
    ['another hour and minute with the same sum', key(501, 2001, DateTime.utc(2026, 3, 10, 9, 14, 30, 123))],
    ['another day', key(501, 2001, DateTime.utc(2026, 3, 11, 8, 15, 30, 123))],
  ])('differs for %s', (_name, other) => {
    // Null would also differ from the reference id, so it is ruled out first.
    expect(other).not.toBeNull();
    expect(other).not.toBe(key(501, 2001, at));
  });

  it.each([
    ['in 2100', DateTime.utc(2100, 12, 31, 23, 59, 59, 999), true],
    ['before 1970', DateTime.utc(1969, 12, 31, 23, 59), false],
    ['after 2109', DateTime.utc(2110, 1, 1), false],
  ])('a start %s gives a safe id: %s', (_name, start, safe) => {
    // The limit is 2^53 / 2048 = 2^42 milliseconds, which falls within 2109.
    const id = key(99_999, 987_654_321, start);
    expect(id !== null && Number.isSafeInteger(id)).toBe(safe);
  });
});

/*
 * Checks the vacation rules, the day counts and the JSON dates in three time zones, because each
 * of them works on local calendar days. A table of cases is run in full for each zone, and further
 * tests cover clock changes, weekdays and the UTC form of a date. The zone is switched through
 * process.env.TZ before the cases run, so dates must be built inside the tests and the table holds
 * functions instead of Date values.
 */
import { isMainThread } from 'node:worker_threads';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { VacationPeriodBalance } from '../domain/entities/VacationPeriodBalance';
import { Vacation } from '../domain/entities/VacationRequestRest';
import { requestedDayCount } from '../domain/vacation_days';
import { VacationModel } from '../data/models/VacationModels';
import { type ErrorType, VacationRulesUtils } from './VacationRulesUtils';
import { VacationUtils } from './VacationUtils';

/** Local midnight of a day in the zone the case runs in; months from 1. */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * The rules read nothing of a period but its balance, so the concession bounds 0 and 1 are mere
 * fillers.
 */
const period = (balance: number | null) => new VacationPeriodBalance({ balance, startConcessionPeriod: 0, endConcessionPeriod: 1 });

// Wednesday 20 March 2024, 10:00, a week before Berlin moves its clocks forward (31 March).
const now = () => day(2024, 3, 20, 10);

/**
 * One row of the table: the inputs of VacationRulesUtils and the first rule expected to fail.
 */
interface RuleCase {
  readonly name: string;
  /** Built once the case's zone is set. */
  readonly start: () => Date;
  /**
   * The last day of the vacation, itself counted: Monday to Friday is 5 days.
   */
  readonly end: () => Date;
  /**
   * Days left before this request; for an edit, before its stored days are given back.
   */
  readonly balance: number;
  /** The selected period's balance when it differs from the balance judged. */
  readonly periodBalance?: number | null;
  readonly isEditing?: boolean;
  readonly storedDays?: number;
  /**
   * Null means that the request passes all the rules.
   */
  readonly expected: ErrorType | null;
}

/** Days from Monday 25 March 2024, which starts every case that does not test the start itself. */
const monday = (n = 0) => () => day(2024, 3, 25 + n);
/**
 * Any other day, with an optional hour, for cases that test the start itself or need fixed dates.
 */
const on = (y: number, m: number, d: number, h = 0) => () => day(y, m, d, h);

/**
 * Rules are judged in a fixed order and the first failure is reported, so a row that breaks
 * several expects the earliest. Friday 22 to Monday 25 March is 4 days: requestedDays is judged
 * before friday and wins. For the remaining rule, 15 - 10 leaves 5 and passes, 15 - 11 leaves 4
 * and fails, and 15 - 15 passes because using up the balance is allowed.
 */
const ruleCases: readonly RuleCase[] = [
  { name: 'a valid request of 5 days', start: monday(), end: monday(4), balance: 30, expected: null },
  { name: 'a start on today at midnight', start: on(2024, 3, 20), end: monday(4), balance: 30, expected: 'startDate' },
  { name: 'a start later today', start: on(2024, 3, 20, 23), end: monday(4), balance: 30, expected: 'startDate' },
  { name: 'a start in the past', start: on(2024, 3, 1), end: monday(4), balance: 30, expected: 'startDate' },
  { name: 'start and end on the same day: the end rule comes first', start: monday(), end: monday(), balance: 30, expected: 'endDate' },
  { name: 'an end before the start', start: monday(), end: monday(-2), balance: 30, expected: 'endDate' },
  { name: '4 requested days', start: monday(), end: monday(3), balance: 30, expected: 'requestedDays' },
  { name: 'balance 15, 10 days (5 left)', start: monday(), end: monday(9), balance: 15, expected: null },
  { name: 'balance 15, 11 days (4 left)', start: monday(), end: monday(10), balance: 15, expected: 'remaining' },
  { name: 'balance 15, all 15 days', start: monday(), end: monday(14), balance: 15, expected: null },
  { name: 'balance 15, 16 days', start: monday(), end: monday(15), balance: 15, expected: 'remaining' },
  { name: 'balance 3, 5 days', start: monday(), end: monday(4), balance: 3, expected: 'remaining' },
  { name: 'a start on a Saturday', start: on(2024, 3, 23), end: on(2024, 3, 30), balance: 30, expected: 'weekend' },
  { name: 'a start on a Sunday', start: on(2024, 3, 24), end: on(2024, 3, 30), balance: 30, expected: 'weekend' },
  { name: 'a start on a Friday', start: on(2024, 3, 22), end: on(2024, 3, 30), balance: 30, expected: 'friday' },
  { name: 'a Friday start of 4 days reports the earlier rule', start: on(2024, 3, 22), end: on(2024, 3, 25), balance: 30, expected: 'requestedDays' },
  { name: 'a period without balance', start: monday(), end: monday(4), balance: 30, periodBalance: null, expected: 'period' },
  { name: 'an edit gives its stored days back (15 of 5 + 10)', start: monday(), end: monday(14), balance: 5, isEditing: true, storedDays: 10, expected: null },
  { name: 'an edit leaving 5 of 5 + 10', start: monday(), end: monday(9), balance: 5, isEditing: true, storedDays: 10, expected: null },
  { name: 'an edit leaving 4 of 5 + 10', start: monday(), end: monday(10), balance: 5, isEditing: true, storedDays: 10, expected: 'remaining' },
  // 28 March to 1 April holds a night one hour short in Berlin: still 5 calendar days.
  { name: 'five days across a clock change', start: on(2024, 3, 28), end: on(2024, 4, 1), balance: 30, expected: null },
];

// A worker thread cannot change its time zone: these cases mean something only in a process of their own.
it('vacation rules run in a process of their own', () => {
  expect(isMainThread).toBe(true);
});

// The zones lie on both sides of UTC, so a local midnight falls on the same UTC day in São Paulo
// and on the day before in Berlin and Tokyo. Berlin adds a clock change within the dates used.
describe.each(['America/Sao_Paulo', 'Europe/Berlin', 'Asia/Tokyo'])('vacation rules in %s', (zone) => {
  // The zone must be set before any date of a case is built. The locale is fixed as well, since
  // one test compares Portuguese text.
  beforeAll(() => {
    process.env.TZ = zone;
    LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
  });

  it.each(ruleCases)('$name', ({ start, end, balance, periodBalance, isEditing = false, storedDays = 0, expected }) => {
    // Compared with undefined on purpose: a row may give a periodBalance of null, meaning a period
    // without balance, and ?? would replace that null with the judged balance.
    const rules = new VacationRulesUtils({
      balance,
      endDate: end(),
      isEditing,
      period: period(periodBalance === undefined ? balance : periodBalance),
      startDate: start(),
      storedDays,
      now: now(),
    });
    expect(rules.firstError).toBe(expected);
  });

  it('counts and adds calendar days across a clock change', () => {
    const start = day(2024, 3, 28);
    const end = day(2024, 4, 1);
    // In Berlin these midnights are 95 hours apart, not 96. Rounding the elapsed time down to
    // whole days would give 3, and so 4 days with both ends counted, instead of 5.
    expect(requestedDayCount(start, end)).toBe(5);
    expect(VacationUtils.requestedDays(start, end)).toBe('5 dias de férias');
    // The latest end keeps the time of day: local midnight, nine days on.
    expect(VacationUtils.getMaxDate(start, period(10), false, 0)).toEqual(day(2024, 4, 6));
    // An edit adds its stored days: 5 + 10 allow 15 days, so the latest end is 14 days after 28
    // March.
    expect(VacationUtils.getMaxDate(start, period(5), true, 10)).toEqual(day(2024, 4, 11));
  });

  it('judges the weekday of the local start date', () => {
    // Friday in every zone it runs in, whatever day it is in UTC.
    const friday = day(2024, 3, 22);
    // Local midnight of this Friday is still Thursday in UTC for Berlin and Tokyo, so reading the
    // UTC weekday would let the start pass.
    const rules = new VacationRulesUtils({ balance: 30, endDate: day(2024, 3, 30), isEditing: false, period: period(30), startDate: friday, now: day(2024, 3, 20, 10) });
    // The flags are true when a rule is met, so false here means that the Friday was caught.
    expect(rules.isNotFriday).toBe(false);
    expect(rules.isNotWeekend).toBe(true);
  });

  it('sends a local midnight as its UTC instant', () => {
    const start = day(2024, 7, 10);
    const json = VacationModel.fromEntity(new Vacation(start, day(2024, 7, 24), 15, 0)).toJson();
    // The same local midnight gives a different instant in each zone: three hours later in UTC for
    // São Paulo, two hours earlier for Berlin in summer, nine hours earlier for Tokyo. A zone
    // added to the list above needs an entry here, or the expected value is undefined.
    const expected = { 'America/Sao_Paulo': '2024-07-10T03:00:00.000Z', 'Europe/Berlin': '2024-07-09T22:00:00.000Z', 'Asia/Tokyo': '2024-07-09T15:00:00.000Z' }[zone];
    expect(json['startDate']).toBe(expected);
  });
});

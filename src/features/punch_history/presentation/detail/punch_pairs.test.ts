/*
 * Checks the helpers that turn a day's pairs into titles, times, breaks, totals, flags and map
 * points. The day cases build pairs on one fixed date from clock times and compare the exact text
 * shown. The locale is set before the tests run because the expected titles and the total's label
 * are Brazilian Portuguese.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { PunchHistoryMarking, type PunchHistoryMarkingFields } from '@/common/entities/PunchHistory';
import { PunchHistoryMarkingLocation } from '../../domain/entities/PunchHistoryMarkingLocation';
import {
  breakAfter,
  dayTotalText,
  formatDuration,
  getPunchType,
  mapPoints,
  pairDurationMs,
  pairTimes,
  pairTitle,
} from './punch_pairs';

const minute = 60_000;
/**
 * Both times fall on the same date, so a pair built here cannot cross midnight. A null end makes
 * an open pair, and `extra` is spread last, so it could override either time.
 */
const pair = (start: string, end: string | null, extra: PunchHistoryMarkingFields = {}) =>
  new PunchHistoryMarking({
    startDate: `2024-03-05T${start}:00`,
    endDate: end === null ? null : `2024-03-05T${end}:00`,
    ...extra,
  });

beforeAll(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

describe('a day of pairs', () => {
  it('08:00-12:00 and 13:00-17:30: first and last punch, a break of an hour, 08:30hs in all', () => {
    const pairs = [pair('08:00', '12:00'), pair('13:00', '17:30')];
    expect(pairs.map((p, i) => pairTitle(p, i, pairs.length))).toEqual(['Primeiro ponto', 'Último ponto']);
    expect(pairs.map(pairTimes)).toEqual(['08:00 ➔ 12:00', '13:00 ➔ 17:30']);
    // 13:00 less 12:00 is 60 minutes, read as 01:00. Index 1 has no following pair, hence the null
    // below.
    expect(breakAfter(pairs, 0)).toEqual({ times: '12:00 ➔ 13:00', duration: '01:00' });
    expect(breakAfter(pairs, 1)).toBeNull();
    // 4 h plus 4 h 30 min; the hour between the pairs is not part of the sum.
    expect(dayTotalText(pairs)).toBe('Total de horas trabalhadas: 08:30hs');
  });

  it('an open second pair shows its start alone and its time so far; no break follows it and the total leaves it out', () => {
    const pairs = [pair('08:00', '12:00'), pair('13:00', null), pair('18:00', '19:00')];
    expect(pairTimes(pairs[1]!)).toBe('13:00');
    // `now` is passed in, so the result does not depend on the clock: 15:20 less 13:00 is 02:20.
    // Months count from zero, so 2 is March.
    expect(formatDuration(pairDurationMs(pairs[1]!, new Date(2024, 2, 5, 15, 20)))).toBe('02:20');
    // A third pair does follow, so this null comes from the missing end and not from being last.
    expect(breakAfter(pairs, 1)).toBeNull();
    // 4 h from the first pair and 1 h from the third. The total reads the real clock for open
    // pairs, so counting the second would give a different text on each run.
    expect(dayTotalText(pairs)).toBe('Total de horas trabalhadas: 05:00hs');
  });

  it('a refused pair shows but counts nothing toward the total', () => {
    const pairs = [
      pair('07:40', '08:10', { canceled: true }),
      pair('08:10', '12:00'),
      pair('13:00', '17:00'),
    ];
    // 3 h 50 min plus 4 h. With the refused half hour it would read 08:20.
    expect(dayTotalText(pairs)).toBe('Total de horas trabalhadas: 07:50hs');
  });

  // Last place is tested before first, so a single pair takes the last title. A canceled pair
  // loses either title, and its neighbour does not inherit it: with the last of two canceled, the
  // other still reads as the first.
  it.each([
    [
      'the middle pair',
      [pair('08:00', '10:00'), pair('10:15', '12:00'), pair('13:00', '17:00')],
      ['Primeiro ponto', 'Ponto', 'Último ponto'],
    ],
    ['a single pair', [pair('08:00', '12:00')], ['Último ponto']],
    [
      'a canceled first pair',
      [pair('07:40', '08:10', { canceled: true }), pair('08:10', '12:00')],
      ['Ponto reprovado', 'Último ponto'],
    ],
    [
      'a canceled last pair',
      [pair('08:00', '12:00'), pair('13:00', '14:00', { canceled: true })],
      ['Primeiro ponto', 'Ponto reprovado'],
    ],
  ])('titles: %s', (_name, pairs, titles) => {
    expect(pairs.map((p, i) => pairTitle(p, i, pairs.length))).toEqual(titles);
  });

  // A next start before the end gives a negative break: 11:55 less 12:00 is minus five minutes.
  // Minus half a minute truncates to zero, and the sign is then dropped.
  it.each([
    ['overlapping pairs, five minutes', '12:00', '11:55', '-00:05'],
    ['a start half a minute before the end', '12:00:30', '12:00', '00:00'],
  ])('a break of %s', (_name, end, nextStart, text) => {
    // The first pair is built by hand because one end carries its own seconds, while the helper
    // appends `:00` to whatever it gets.
    const pairs = [
      new PunchHistoryMarking({
        startDate: '2024-03-05T08:00:00',
        endDate: `2024-03-05T${end.length === 5 ? `${end}:00` : end}`,
      }),
      pair(nextStart, '17:00'),
    ];
    expect(breakAfter(pairs, 0)?.duration).toBe(text);
  });
});

describe('durations', () => {
  // For -90 the hours truncate to -1 and the minutes are -90 + 60 = -30, read as -01:30. Hours do
  // not wrap at a day, so 125 stays 125, and 59.9 loses its fraction instead of rounding up to an
  // hour.
  it.each([
    [8 * 60 + 5, '08:05'],
    [125 * 60, '125:00'],
    [-90, '-01:30'],
    [0, '00:00'],
    [-0.5, '00:00'],
    [59.9, '00:59'],
  ])('%s minutes read %s', (minutes, text) => {
    expect(formatDuration(minutes * minute)).toBe(text);
  });
});

describe('flags', () => {
  // The manual flag needs `pending` to be exactly false, so an absent value shows no icon at all.
  // The expected arrays also fix the order, with the refused flag last.
  it.each([
    ['manual and pending', { startManual: true, pending: true }, ['alert']],
    ['manual, pending false', { endManual: true, pending: false }, ['manual']],
    ['manual, pending absent', { startManual: true }, []],
    ['credited and canceled', { accredited: true, canceled: true }, ['add', 'reproved']],
    ['canceled first of all', { canceled: true }, ['reproved']],
    ['nothing', {}, []],
  ] as const)('%s', (_name, fields, types) => {
    expect(getPunchType(new PunchHistoryMarking(fields))).toEqual(types);
  });
});

describe('map points', () => {
  it('are the starts and ends the locations have, each labelled with its pair', () => {
    const points = mapPoints([
      new PunchHistoryMarkingLocation({
        id: 1,
        startLatitude: -23.5,
        startLongitude: -46.6,
        endLatitude: -23.6,
        endLongitude: -46.7,
      }),
      // An open pair has no end yet.
      new PunchHistoryMarkingLocation({ id: 2, startLatitude: -23.4, startLongitude: -46.5 }),
      // A position at 0 is no position.
      new PunchHistoryMarkingLocation({ id: 3, startLatitude: 0, startLongitude: 0 }),
    ]);
    // The label is the pair's id as text, so the start and the end of pair 1 come out as two
    // points sharing '1', start first.
    expect(points.map((p) => [p.id, p.latitude, p.longitude])).toEqual([
      ['1', -23.5, -46.6],
      ['1', -23.6, -46.7],
      ['2', -23.4, -46.5],
    ]);
  });

  it('no locations give no points', () => {
    expect(mapPoints([])).toEqual([]);
  });
});

/*
 * Holds the small day-first parser to the behaviour of date-fns, whose `parse` supplies the
 * expected results. Each text is crossed with the three patterns, and for `parseDayFirst` with
 * three reference dates too, so agreement covers refusals as well as dates. A few fixed
 * expectations pin results without that comparison, and the last suite does the same crossing for
 * `toDayFirstDate` against `toDate`.
 */
import { parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { parseDayFirst, toDayFirstDate, type DayFirstPattern } from './day_first_dates';
import { toDate } from './pattern_dates';
import { FormatException } from './string_extensions';

const patterns: DayFirstPattern[] = ['dd/MM/yyyy', 'dd/MM/yyyy HH:mm', 'dd/MM/yyyy HH:mm:ss'];

// Every text is read with every pattern, so each also shows what the other two forms refuse.
const texts = [
  '05/07/2024',
  '31/12/2024',
  '01/01/0001',
  '29/02/2024',
  '29/02/2023',
  '29/02/2000',
  '29/02/1900',
  '31/04/2024',
  '31/02/2024',
  '00/01/2024',
  '01/00/2024',
  '01/13/2024',
  '01/02/0000',
  '5/7/2024',
  '05/07/24',
  '05/07/99',
  '005/07/2024',
  '05/07/20245',
  '05/07/2024 ',
  '05/07/2024\t\n',
  ' 05/07/2024',
  '05/07/2024x',
  '05-07-2024',
  '+5/07/2024',
  '-5/07/2024',
  '٠٥/٠٧/٢٠٢٤',
  'ab/cd/efgh',
  '',
  '05/07/2024 00:00',
  '05/07/2024 23:59',
  '05/07/2024 24:00',
  '05/07/2024 12:60',
  '05/07/2024 9:5',
  '05/07/2024  12:00',
  '05/07/2024T12:00',
  '05/07/2024 12:00 ',
  '05/07/2024 00:00:00',
  '29/02/2024 23:59:59',
  '05/07/2024 12:00:60',
  '05/07/2024 12:00:5',
  '05/07/2024 12:00:00.5',
  '05/07/2024 12:00:00 extra',
  '31/02/2024 10:00:00',
];

/**
 * The two valid references must lead to the same results; the invalid one must make every read
 * invalid, even of a well-formed text.
 */
const references = [new Date(0), new Date(2023, 5, 15, 13, 45, 10, 500), new Date(Number.NaN)];

describe('parseDayFirst', () => {
  it.each(texts)('reads %j as the general date parser does', (text) => {
    for (const pattern of patterns) {
      for (const reference of references) {
        const expected = parse(text, pattern, reference).getTime();
        // Pattern and reference are part of the compared object so that a failure names the
        // combination. Two invalid dates agree because `toEqual` takes NaN as equal to NaN.
        expect({ pattern, reference, at: parseDayFirst(text, pattern, reference).getTime() }).toEqual({
          pattern,
          reference,
          at: expected,
        });
      }
    }
  });

  it.each([
    ['29/02/2024 23:59:59', 'dd/MM/yyyy HH:mm:ss', new Date(2024, 1, 29, 23, 59, 59)],
    ['5/7/2024 9:05', 'dd/MM/yyyy HH:mm', new Date(2024, 6, 5, 9, 5)],
    ['05/07/2024', 'dd/MM/yyyy', new Date(2024, 6, 5)],
  ] as const)('reads %j with %s as that local time', (text, pattern, at) => {
    // The reference carries 08:30:15.250, none of which may leak: a date without a time must come
    // out at midnight.
    expect(parseDayFirst(text, pattern, new Date(2020, 0, 1, 8, 30, 15, 250))).toEqual(at);
  });

  it('keeps a year below 100 as written', () => {
    // Compared by fields because `new Date(24, 6, 5)` would mean 1924.
    const date = parseDayFirst('05/07/0024', 'dd/MM/yyyy', new Date());
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([24, 6, 5]);
  });
});

describe('toDayFirstDate', () => {
  it.each(texts)('agrees with the general toDate on %j', (text) => {
    for (const pattern of patterns) {
      // Tells three outcomes apart: a date, undefined for the empty text, and the exception class
      // standing for a throw.
      let expected: Date | undefined | typeof FormatException;
      try {
        expected = toDate(text, pattern);
      } catch (error) {
        expect(error).toBeInstanceOf(FormatException);
        expected = FormatException;
      }
      if (expected === FormatException) expect(() => toDayFirstDate(text, pattern)).toThrow(FormatException);
      else expect(toDayFirstDate(text, pattern)).toEqual(expected);
    }
  });
});

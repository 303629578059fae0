/*
 * Covers the text, date, collection and number helpers exported by the folder's index. The Spanish
 * date names are state shared by the whole module, so order matters: the suite that needs them
 * absent comes before the one that loads them in `beforeAll`. The warning about absent names is
 * given once per module, so no earlier test may write a Spanish date.
 */
import { AppLocale, loadTexts, LocalizationsConfiguration } from '../libraries/localization';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  addOrRemove,
  capitalizeAllWords,
  capitalizeFirstWord,
  cleanString,
  format,
  FormatException,
  isToday,
  localeDateFormat,
  localeDateTimeFormat,
  monthName,
  removeDiacritics,
  replacePositions,
  timeToStringFormatted,
  toCurrency,
  toDate,
  toInt,
  zip,
} from '.';

describe('text extensions', () => {
  // Accented letters are dropped, not replaced by plain ones: "ação" loses "ç" and "ã" and leaves
  // "ao".
  it.each([
    ['123.456.789-09', '12345678909'],
    ['(11) 98765-4321', '11987654321'],
    ['ação', 'ao'],
    ['a_b c', 'a_bc'],
    ['', ''],
  ])('cleanString(%j) = %j', (text, out) => expect(cleanString(text)).toBe(out));

  // The text is split at single spaces, so a double space yields an empty piece that must survive
  // the join.
  it.each([
    ['BOM DIA a equipe', 'Bom Dia A Equipe'],
    ['dois  espaços', 'Dois  Espaços'],
    ['', ''],
  ])('capitalizeAllWords(%j) = %j', (text, out) => expect(capitalizeAllWords(text)).toBe(out));

  it('capitalizeFirstWord lower-cases the rest', () => {
    expect([capitalizeFirstWord('BOM DIA'), capitalizeFirstWord('')]).toEqual(['Bom dia', '']);
  });

  // A position without a value keeps its "%", and a surplus value is ignored. The doubled "%%" in
  // the title is the escape for one plain "%".
  it.each([
    [['1', '5'], '1 de 5'],
    [['1'], '1 de %'],
    [['1', '5', '9'], '1 de 5'],
  ])('replacePositions("%% de %%", %j)', (values, out) =>
    expect(replacePositions('% de %', values)).toBe(out),
  );

  // Separators go but the cents stay, so "1.234,00" becomes 123400 and not 1234. A text without
  // digits gives undefined, not NaN.
  it.each([
    ['R$ 1.234,00', 123400],
    ['abc', undefined],
    ['', undefined],
  ])('toInt(%j) = %j', (text, out) => expect(toInt(text)).toBe(out));

  it('removeDiacritics maps each accented letter to its plain one', () => {
    // The two letter tables are paired by position, which is why "ð" becomes "e" while "Ð" becomes
    // "D".
    expect(removeDiacritics('Ação Ñandú ðÐ Žž')).toBe('Acao Nandu eD Zz');
  });

  it('toDate parses strictly and fails on a text that does not match', () => {
    expect(toDate('05/07/2024', 'dd/MM/yyyy')?.getTime()).toBe(new Date(2024, 6, 5).getTime());
    expect(toDate('', 'dd/MM/yyyy')).toBeUndefined();
    // An impossible day is refused, not rolled over into March.
    expect(() => toDate('31/02/2024', 'dd/MM/yyyy')).toThrow(FormatException);
    expect(() => toDate('05/07/2024x', 'dd/MM/yyyy')).toThrow(FormatException);
  });
});

describe('the Spanish date names', () => {
  it('come with the Spanish texts; dates written before are Portuguese, said once on the console', async () => {
    const date = new Date(2026, 11, 16, 9, 5, 7);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Two Spanish names are asked for but one warning appears: the first request sets the
      // module's `warned` flag, and both fall back to Portuguese.
      expect([monthName(date, 'es_ES'), format(date, 'EEEE', true, 'es_ES')]).toEqual(['dezembro', 'quarta-feira']);
      expect(warn).toHaveBeenCalledOnce();
      await loadTexts('es_es');
      expect(monthName(date, 'es_ES')).toBe('diciembre');
      expect(warn).toHaveBeenCalledOnce();
    } finally {
      // Restored even when an expectation fails, or the console would stay silent for later tests.
      warn.mockRestore();
    }
  });
});

describe('date extensions', () => {
  const date = new Date(2026, 11, 16, 9, 5, 7);
  // Lets this suite pass when run alone; without the names the Spanish rows would come out in
  // Portuguese.
  beforeAll(() => loadTexts('es_es'));

  it.each([
    ['pt_BR', 'dezembro', '16/12/2026', '16/12/2026 09:05'],
    ['en_US', 'December', '12/16/2026', '12/16/2026 09:05'],
    ['es_ES', 'diciembre', '16/12/2026', '16/12/2026 09:05'],
  ])('in %s', (locale, month, short, withTime) => {
    // Only the date part follows the language; the time stays "HH:mm" on 24 hours, in English too.
    expect([
      monthName(date, locale),
      localeDateFormat(date, locale),
      localeDateTimeFormat(date, locale),
    ]).toEqual([month, short, withTime]);
  });

  it('formats with or without the device locale', () => {
    expect(format(date, 'dd/MM/yyyy HH:mm:ss', false)).toBe('16/12/2026 09:05:07');
    expect(format(date, 'EEEE', true, 'pt_BR')).toBe('quarta-feira');
  });

  it('without a locale asked for, dates follow the app language, not the device', () => {
    // The locale is shared by all tests in the process, so it is put back in `finally`.
    const before = LocalizationsConfiguration.locale;
    try {
      LocalizationsConfiguration.locale = new AppLocale('es', 'ES');
      expect([monthName(date), format(date, 'EEEE')]).toEqual(['diciembre', 'miércoles']);
      LocalizationsConfiguration.locale = new AppLocale('en', 'US');
      expect(localeDateFormat(date)).toBe('12/16/2026');
    } finally {
      LocalizationsConfiguration.locale = before;
    }
  });

  it('isToday compares the calendar day only', () => {
    // `date` takes the place of the current time here: nearly 15 hours later is still the same
    // day, while midnight one minute after that is not.
    expect(isToday(new Date(2026, 11, 16, 23, 59), date)).toBe(true);
    expect(isToday(new Date(2026, 11, 17, 0, 0), date)).toBe(false);
  });
});

describe('collection and number extensions', () => {
  it('addOrRemove removes the first equal element or appends', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 1 }];
    // A new literal, so the match has to be by value. Only the first of the two equal items goes,
    // leaving ids 2 and 1 before 3 is appended.
    addOrRemove(list, { id: 1 });
    addOrRemove(list, { id: 3 });
    expect(list).toEqual([{ id: 2 }, { id: 1 }, { id: 3 }]);
  });

  // Once one side runs out the other continues alone: after 1 and "a" come 2 and 3.
  it.each([
    [[1, 2, 3], ['a'], [1, 'a', 2, 3]],
    [[1], ['a', 'b', 'c'], [1, 'a', 'b', 'c']],
    [[], [], []],
  ])('zip(%j, %j)', (a, b, out) => expect([...zip<number, string>(a, b)]).toEqual(out));

  // The escape makes the no-break space visible; with a plain space the comparison would fail.
  it.each([
    [1234.5, 'R$\u00a01.234,50'],
    [0, 'R$\u00a00,00'],
    [1_000_000, 'R$\u00a01.000.000,00'],
  ])('toCurrency(%d)', (amount, out) => expect(toCurrency(amount)).toBe(out));

  it('timeToStringFormatted pads hour and minute', () => {
    expect(timeToStringFormatted({ hour: 7, minute: 5 })).toBe('07:05');
  });
});

/*
 * Checks the shared text tables for completeness, for exact wording where it is easily altered,
 * and for their behaviour when an entry is missing. Texts are looked up in the static locale in
 * force at the moment of reading, so tests that read them through properties set a locale first
 * with `use`, and it is cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppLocale,
  defineTexts,
  groupLookup,
  LocalizationsConfiguration,
  localeKeys,
} from '@dunmora/platform';
import { CommonLocalizationStrings } from './common_localization';
import { MapsLocationLocalizationStrings } from './maps_location_localization';

afterEach(() => {
  LocalizationsConfiguration.locale = undefined;
});

function use(language: string, country: string) {
  LocalizationsConfiguration.locale = new AppLocale(language, country);
}

/**
 * `table` is also a property of this object but must not be enumerable, or the string check below
 * would fail on it.
 */
const getters = Object.keys(CommonLocalizationStrings);

describe('CommonLocalizationStrings', () => {
  it('has 58 texts, each non-empty in every language', () => {
    expect(getters).toHaveLength(58);
    for (const [language, country] of [
      ['pt', 'BR'],
      ['en', 'US'],
      ['es', 'ES'],
    ] as const) {
      use(language, country);
      for (const key of getters) {
        const text: unknown = (CommonLocalizationStrings as unknown as Record<string, unknown>)[key];
        // The second argument names the locale and key in the failure, which the loop would
        // otherwise hide.
        expect(typeof text === 'string' && text.length > 0, `${language}_${country} ${key}`).toBe(true);
      }
    }
  });

  it.each([
    ['pt', 'BR', 'period_selection', 'Período personalizado'],
    ['en', 'US', 'period_selection', 'Custom period'],
    ['es', 'ES', 'period_selection', 'Seleccione el período'],
    ['en', 'US', 'disapprovedPunch', 'DisapprovedPunch'],
    ['en', 'US', 'disapproved', 'Reproved'],
    ['en', 'US', 'proceed', 'Continue'],
    ['es', 'ES', 'ok', 'Ok'],
    ['pt', 'BR', 'language_ptBR', 'Português'],
    ['en', 'US', 'language_ptBR', 'Portuguese'],
    ['es', 'ES', 'language_ptBR', 'Portugués'],
    ['es', 'ES', 'dialogYes', 'Sí'],
  ] as const)('%s_%s %s is %s', (language, country, key, text) => {
    use(language, country);
    expect(CommonLocalizationStrings[key]).toBe(text);
  });

  it('keeps the typographic apostrophe of the English disclosure', () => {
    use('en', 'US');
    // The escape is the curly apostrophe; a straight one would not match.
    expect(CommonLocalizationStrings.disclosureText).toContain('employee\u2019s');
  });

  it('gives an empty text for a missing group entry', () => {
    // Three ways to miss, all answered with an empty string: no such entry, no such group, no
    // table.
    expect(groupLookup(CommonLocalizationStrings.table.pt_br, 'period', 'missing')).toBe('');
    expect(groupLookup(CommonLocalizationStrings.table.pt_br, 'nothing', 'title')).toBe('');
    expect(groupLookup(undefined, 'period', 'title')).toBe('');
  });

  it('has the map text in the three languages', () => {
    // The expected order also fixes the order of `localeKeys`: Portuguese, English, Spanish.
    expect(localeKeys.map((k) => MapsLocationLocalizationStrings.table[k].yourLocation)).toEqual([
      'Seu local no mapa',
      'Your location on the map',
      'Tu ubicación en el mapa',
    ]);
  });

  it('refuses a table with a key missing in one language', () => {
    // Kept in a function so that `expect` catches the error whether it comes from defining the
    // table or from reading `b`. The type checker must reject the table too, or the expected-error
    // directive itself fails.
    const make = () =>
      defineTexts({
        pt_br: { a: 'A', b: 'B' },
        // @ts-expect-error "b" is missing in English
        en_us: { a: 'A' },
        es_es: { a: 'A', b: 'B' },
      });
    use('en', 'US');
    expect(() => make().b).toThrow(/Missing text "b"/);
  });
});

/*
 * Checks that the option lists pair stored words with shown texts by position, and that
 * translatedValue finds a text through that position. Each test starts in Brazilian Portuguese,
 * where the two lists are equal, and switches to English itself where it needs them to differ. The
 * locale is shared, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import {
  KorvanePersonalDataLocalizationsUtils,
  KorvanePersonalDataUtils as U,
} from './KorvanePersonalDataUtils';

const before = LocalizationsConfiguration.locale;
beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});
afterEach(() => {
  LocalizationsConfiguration.locale = before;
});
const inEnglish = () => (LocalizationsConfiguration.locale = new AppLocale('en', 'US'));
const { translatedValue } = KorvanePersonalDataLocalizationsUtils;

/**
 * The shown lists are wrapped in functions because their getters read the locale on access; read
 * here directly, they would miss the locale each test sets.
 */
const pairs = [
  ['salutation', U.salutationVariations, () => U.salutationVariationsLocalizations, 10],
  ['marital status', U.maritalStatusVariations, () => U.meritalStatusLocalizations, 5],
  ['education', U.educationLevels, () => U.educationLevelsLocalizations, 11],
] as const;

describe('the stored-word option lists', () => {
  it.each(pairs)(
    '%s: one shown text per stored word; in Portuguese each is the word itself',
    (_name, stored, shown, count) => {
      expect(stored).toHaveLength(count);
      expect(shown()).toEqual(stored);
      inEnglish();
      expect(shown()).toHaveLength(count);
    },
  );
});

describe('translatedValue', () => {
  it.each([
    ['a stored word', 'Prezado Sr.', 'Prezado Sr.'],
    ['a text that is no stored word', 'Dr.', 'Dr.'],
    ['the empty text', '', ''],
    ['a word in another case', 'prezado sr.', 'prezado sr.'],
  ])('in Portuguese, %s shows as %s', (_name, value, shown) => {
    expect(translatedValue(U.salutationVariationsLocalizations, U.salutationVariations, value)).toBe(shown);
  });

  it("in English, a stored word shows its own position's text, although several texts read alike", () => {
    inEnglish();
    const shown = U.salutationVariationsLocalizations;
    // 'Querido' is the tenth stored word, so it takes the tenth shown text.
    expect(translatedValue(shown, U.salutationVariations, 'Querido')).toBe('Dearest');
    expect(translatedValue(shown, U.salutationVariations, 'Prezado Sr.')).toBe('Dear Mr.');
    expect(translatedValue(U.meritalStatusLocalizations, U.maritalStatusVariations, 'União Estável')).toBe(
      'Civil union',
    );
  });
});

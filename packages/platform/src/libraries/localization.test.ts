import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, defineTexts, LocalizationsConfiguration, Plural, replacePositions } from './localization';

const Texts = defineTexts({
  pt_br: { confirm: 'Confirmar', period: { title: 'Período', selection: 'Seleção' }, days: { zero: 'nenhum', one: 'um dia', many: '% dias' } },
  en_us: { confirm: 'Confirm', period: { title: 'Period', selection: 'Selection' }, days: { zero: 'none', one: 'one day', many: '% days' } },
  es_es: { confirm: 'Confirmar', period: { title: 'Periodo', selection: '' }, days: { zero: 'ninguno', one: 'un día', many: '% días' } },
});

afterEach(() => {
  LocalizationsConfiguration.locale = undefined;
});

describe('text tables', () => {
  it('read the current locale at each call', () => {
    LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
    expect(Texts.confirm).toBe('Confirmar');
    LocalizationsConfiguration.locale = new AppLocale('en', 'US');
    expect(Texts.confirm).toBe('Confirm');
    expect(Texts.period_title).toBe('Period');
  });

  it('fail before the first load', () => {
    expect(() => Texts.confirm).toThrow();
  });

  it.each([
    [0, 'none'],
    [1, 'one day'],
    [2, '2 days'],
    [-3, '-3 days'],
  ])('counted text for %i', (n, text) => {
    LocalizationsConfiguration.locale = new AppLocale('en', 'US');
    expect(Texts.days.plural(n)).toBe(text);
  });

  it('keeps further placeholders of a counted text', () => {
    expect(new Plural({ zero: '', one: '', many: '% of %' }).plural(3)).toBe('3 of %');
  });
});

describe('replacePositions', () => {
  it.each([
    ['% de %', ['1', '5'], '1 de 5'],
    ['% de %', ['1'], '1 de %'],
    ['%', ['a', 'b'], 'a'],
    ['sem', ['a'], 'sem'],
    ['valor %', ['$& $1'], 'valor $& $1'],
  ])('%s with %j', (text, values, result) => {
    expect(replacePositions(text, values)).toBe(result);
  });
});

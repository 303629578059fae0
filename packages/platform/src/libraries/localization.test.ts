/*
 * Checks the text tables of `./localization`: which locale a text is read in, how counts and `%`
 * positions are filled, and how parts kept apart are loaded. The tests share that module's state:
 * the current locale is cleared after each test, but tables registered with a key stay for the
 * rest of the run. A later load therefore also fetches parts that earlier tests' tables still
 * lack, so each test uses its own keys and checks only its own fetches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppLocale,
  defineTexts,
  loadTexts,
  LocalizationsConfiguration,
  Plural,
  replacePositions,
  textPart,
  textsInForce,
  textsLoaded,
  type LocaleKey,
} from './localization';

/**
 * All three locales are inline and no moved parts are named, so this table is never registered and
 * does not affect `textsLoaded`.
 */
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
    // With no locale set, `localeName` throws inside the getter, so the read itself must sit in
    // the arrow function.
    expect(() => Texts.confirm).toThrow();
  });

  // Only exactly 0 and 1 have their own forms; -3 goes through `many`, giving "-3 days".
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
  // Values are joined in by slicing, not by a pattern replacement, so `$& $1` comes out literally.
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

/** A table as the build leaves it: Portuguese inline, the others behind loaders that hand them over. */
function movedTable(key: string, texts: Record<LocaleKey, string>) {
  const fetches: LocaleKey[] = [];
  // Locales whose next fetch fails. `delete` is true only once per `add`, so the fetch after that
  // succeeds.
  const fail = new Set<LocaleKey>();
  const loader = (locale: 'en_us' | 'es_es') => async () => {
    fetches.push(locale);
    await Promise.resolve();
    if (fail.delete(locale)) throw new Error('offline');
    textPart(key, locale, { hello: texts[locale] });
  };
  // Defining is left to the caller, so a test can hand a part over before or after the table
  // exists.
  const define = () =>
    defineTexts({ pt_br: { hello: texts.pt_br } } as never, { key, load: { en_us: loader('en_us'), es_es: loader('es_es') } }) as unknown as {
      hello: string;
    };
  return { define, fetches, fail };
}

describe('parts loaded apart', () => {
  it('loadTexts fetches each lacking part once, the tables in parallel', async () => {
    const a = movedTable('a', { pt_br: 'Olá', en_us: 'Hello', es_es: 'Hola' });
    const b = movedTable('b', { pt_br: 'Tchau', en_us: 'Bye', es_es: 'Adiós' });
    const [ta, tb] = [a.define(), b.define()];
    expect(textsLoaded('en_us')).toBe(false);
    // The overlapping calls share one pending promise per table; the third call finds nothing
    // lacking. Hence one fetch each.
    await Promise.all([loadTexts('en_us'), loadTexts('en_us')]);
    await loadTexts('en_us');
    expect([a.fetches, b.fetches]).toEqual([['en_us'], ['en_us']]);
    expect(textsLoaded('en_us')).toBe(true);
    LocalizationsConfiguration.locale = new AppLocale('en', 'US');
    expect([ta.hello, tb.hello]).toEqual(['Hello', 'Bye']);
  });

  it('a table defined after its part arrived takes it without a fetch', () => {
    // The key is not registered yet, so the part is held until `defineTexts` merges it.
    textPart('early', 'es_es', { hello: 'Temprano' });
    const early = movedTable('early', { pt_br: 'Cedo', en_us: 'Early', es_es: 'Temprano' });
    const texts = early.define();
    LocalizationsConfiguration.locale = new AppLocale('es', 'ES');
    expect(texts.hello).toBe('Temprano');
    expect(early.fetches).toEqual([]);
  });

  it('a text read before its part is loaded is the Portuguese one, said once on the console', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const texts = movedTable('unread', { pt_br: 'Olá', en_us: 'Hello', es_es: 'Hola' }).define();
    LocalizationsConfiguration.locale = new AppLocale('es', 'ES');
    expect([texts.hello, texts.hello]).toEqual(['Olá', 'Olá']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a part that cannot be fetched rejects, and is fetched again the next time', async () => {
    const table = movedTable('flaky', { pt_br: 'Olá', en_us: 'Hello', es_es: 'Hola' });
    table.fail.add('es_es');
    const texts = table.define();
    await expect(loadTexts('es_es')).rejects.toThrow('offline');
    await loadTexts('es_es');
    LocalizationsConfiguration.locale = new AppLocale('es', 'ES');
    expect(texts.hello).toBe('Hola');
    // The failed attempt is recorded too, as the loader notes the locale before throwing.
    expect(table.fetches).toEqual(['es_es', 'es_es']);
  });

  it('a table defined later waits for nothing in Portuguese, and for its part in another language', async () => {
    LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
    // Makes Portuguese the locale asked for last. Otherwise `es_es` from the previous test would
    // still count, and `textsInForce` would return a promise for the new table.
    await loadTexts('pt_br');
    movedTable('later-pt', { pt_br: 'Depois', en_us: 'Later', es_es: 'Luego' }).define();
    expect(textsInForce()).toBeUndefined();
    LocalizationsConfiguration.locale = new AppLocale('en', 'US');
    const table = movedTable('later-en', { pt_br: 'Depois', en_us: 'Later', es_es: 'Luego' });
    const texts = table.define();
    await textsInForce();
    expect(texts.hello).toBe('Later');
  });
});

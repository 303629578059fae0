// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { tableTexts, unknownWords, type TableTexts } from './text_spelling.mjs';

const dir = mkdtempSync(join(tmpdir(), 'tables-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * One row in the shape `tableTexts` returns; its file and key do not matter, since `words`
 * compares the words alone.
 */
const table = (text: string) => [{ file: 'X.ts', key: '.text', text }];
/**
 * Gives the languages a case leaves out an empty list, because `unknownWords` maps over the rows
 * of all three, and reduces the result to the bare words.
 */
const words = async (texts: Partial<TableTexts>) => {
  const found = await unknownWords({ pt_br: [], en_us: [], es_es: [], ...texts });
  return Object.fromEntries(Object.entries(found).map(([locale, ws]) => [locale, ws.map((w) => w.word)]));
};

// Each `unknownWords` call runs cspell three times, once per language, hence the longer time
// limit.
describe('the spelling of the text tables', { timeout: 30_000 }, () => {
  it('reads every text of a table by language, nested groups and counted texts included', () => {
    writeFileSync(
      join(dir, 'XLocalizationStrings.ts'),
      `export const X = defineTexts({
        pt_br: { title: 'Título', count: { zero: 'nada', one: '1 item', many: '% itens' } },
        en_us: { title: 'Title', count: { zero: 'none', one: '1 item', many: '% items' } },
        es_es: { title: 'Título', count: { zero: 'nada', one: '1 elemento', many: '% elementos' } },
      });`,
    );
    // The name ends in `.test.ts`, so this table has to be skipped; if it were read, `pt_br` would
    // hold five texts instead of four.
    writeFileSync(join(dir, 'X.test.ts'), `defineTexts({ pt_br: { a: 'ignorado' } });`);
    // `resolve` keeps an absolute path as it stands, so the temporary directory is read and not
    // one under the project root.
    const texts = tableTexts([dir]);
    expect(texts.en_us.map((t) => [t.key, t.text])).toEqual([
      ['.title', 'Title'],
      ['.count.zero', 'none'],
      ['.count.one', '1 item'],
      ['.count.many', '% items'],
    ]);
    expect(texts.pt_br).toHaveLength(4);
  });

  // `ate` is a Portuguese word form in its own right, so knowing the language's words is not
  // enough to catch it; this row requires that it is listed all the same.
  it.each([
    ['a misspelt word', { pt_br: table('Detahes do ponto') }, { pt_br: ['Detahes'] }],
    ['a missing accent that makes no word', { es_es: table('Reenviar codigo') }, { es_es: ['codigo'] }],
    ['a missing accent that makes another word', { pt_br: table('De 01/03 ate 05/03') }, { pt_br: ['ate'] }],
    ['a word of another language', { en_us: table('Atenção') }, { en_us: ['Atenção'] }],
  ])('lists %s', async (_name, texts, expected) => {
    expect(await words(texts)).toEqual({ pt_br: [], en_us: [], es_es: [], ...expected });
  });

  it('knows the names and the reviewed words, each in its own language', async () => {
    expect(
      await words({
        pt_br: table('Acesse o Korvane e veja seu cashback'),
        en_us: table('Hour in itinere on Dunmora'),
        es_es: table('Biometría no disponible; cashback'),
      }),
    ).toEqual({ pt_br: [], en_us: [], es_es: [] });
    // A Portuguese word in the English part must be listed, which shows that the languages are
    // checked apart.
    expect(await words({ en_us: table('Sobreaviso') })).toEqual({
      pt_br: [],
      en_us: ['Sobreaviso'],
      es_es: [],
    });
  });

  it("the app's own tables spell every word", async () => {
    // With no argument the texts come from the project's own `src` and `packages`, so a new word
    // in a table there fails this test until it is corrected or added to the reviewed lists.
    const found = await unknownWords();
    expect(Object.values(found).flat()).toEqual([]);
  });
});

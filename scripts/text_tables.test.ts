// @vitest-environment node
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { build } from 'vite';
import { parseAst } from 'rolldown/parseAst';
import { rewriteTextTables, textPartChunks, textTables } from './text_tables.mjs';

const localization = join(dirname(fileURLToPath(import.meta.url)), '../packages/platform/src/libraries/localization.ts');

/**
 * The texts go between single quotes unescaped, so one with an apostrophe would produce source
 * that does not parse.
 */
const table = (name: string, pt: string, en: string, es: string) =>
  `import { defineTexts } from '@dunmora/platform';\n` +
  `export const ${name} = defineTexts({\n` +
  `  pt_br: { hello: '${pt}', period: { title: 'Período' } },\n` +
  `  en_us: { hello: '${en}', period: { title: 'Period' } },\n` +
  `  es_es: { hello: '${es}', period: { title: 'Periodo' } },\n` +
  `});\n`;

/**
 * GreetTexts and FarewellTexts sit in one feature folder, so their parts must share a file per
 * language; LaterTexts sits in another and is reached only by import(), so its English part goes
 * to texts_en_us_later.
 */
const fixture: Record<string, string> = {
  'src/features/greet/GreetTexts.ts': table('GreetTexts', 'Olá', 'Hello', 'Hola'),
  'src/features/greet/FarewellTexts.ts': table('FarewellTexts', 'Tchau', 'Goodbye', 'Adiós'),
  // Its parts refer to a name: the table stays whole.
  'src/features/greet/BrandTexts.ts':
    `import { defineTexts } from '@dunmora/platform';\nconst brand = 'Roviz';\n` +
    `export const BrandTexts = defineTexts({ pt_br: { name: brand }, en_us: { name: 'Roviz EN' }, es_es: { name: 'Roviz ES' } });\n`,
  'src/features/later/LaterTexts.ts': table('LaterTexts', 'Depois', 'Later', 'Luego'),
  'src/main.ts':
    `export { AppLocale, LocalizationsConfiguration, loadTexts } from '@dunmora/platform';\n` +
    `export { GreetTexts } from './features/greet/GreetTexts';\n` +
    `export { FarewellTexts } from './features/greet/FarewellTexts';\n` +
    `export { BrandTexts } from './features/greet/BrandTexts';\n` +
    `export const later = () => import('./features/later/LaterTexts');\n`,
};

interface Built {
  AppLocale: new (language: string, country: string) => unknown;
  LocalizationsConfiguration: { locale: unknown };
  loadTexts(locale: string): Promise<void>;
  /**
   * The built table flattens nested keys with an underscore: period: { title } is read as
   * period_title.
   */
  GreetTexts: { hello: string; period_title: string };
  FarewellTexts: { hello: string };
  BrandTexts: { name: string };
  later(): Promise<{ LaterTexts: { hello: string } }>;
}

describe('text tables in the build', () => {
  let root: string;
  let out: string;
  const files = () => readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js'));
  const read = (file: string) => readFileSync(join(out, 'assets', file), 'utf8');

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'text-tables-'));
    out = join(root, 'dist');
    for (const [path, code] of Object.entries(fixture)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), code);
    }
    // Without minification the tests can search the output for the texts. The es2022 target allows
    // the top-level await that a rewritten module ends with, and with no roads each part file is
    // named after its table's feature folder.
    await build({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: [textTables({ root })],
      resolve: { alias: [{ find: /^@dunmora\/platform$/, replacement: localization }] },
      build: {
        outDir: out,
        minify: false,
        target: 'es2022',
        modulePreload: false,
        rolldownOptions: {
          input: { main: join(root, 'src/main.ts') },
          preserveEntrySignatures: 'allow-extension',
          output: {
            entryFileNames: 'assets/[name].js',
            chunkFileNames: 'assets/[name]-[hash].js',
            codeSplitting: { groups: textPartChunks({ root, roads: [] }) },
          },
        },
      },
    });
  }, 60_000);

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('keeps the Portuguese tables inline and moves the others, a file per language and folder', () => {
    const main = read('main.js');
    expect(main).toContain(`hello: "Olá"`);
    expect(main).toContain(`hello: "Tchau"`);
    for (const moved of ['Hello', 'Hola', 'Goodbye', 'Adiós']) expect(main).not.toContain(moved);
    // The table that refers to a name is left whole.
    expect(main).toContain('Roviz EN');
    const english = files().filter((f) => f.startsWith('texts_en_us_greet'));
    expect(english).toHaveLength(1);
    // Either order passes, since each part hands its table over under its own key.
    expect(read(english[0]!)).toMatch(/Hello[\s\S]*Goodbye|Goodbye[\s\S]*Hello/);
    expect(files().filter((f) => f.startsWith('texts_es_es_greet'))).toHaveLength(1);
    // Each table's loader fetches the shared file itself, with no file per table in between.
    expect(main).toContain(`./${english[0]}`);
    // LaterTexts keeps a file of its own because main.js imports it dynamically, so the pattern
    // names only the two greet tables.
    expect(files().filter((f) => /^(Greet|Farewell)Texts/.test(f))).toEqual([]);
  });

  it('loads the parts of the language in force, falls back to Portuguese before, and waits in later modules', async () => {
    const app = (await import(pathToFileURL(join(out, 'assets/main.js')).href)) as Built;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The locale changes before loadTexts is called, which is the state the next checks need:
    // English in force, with only Portuguese at hand for the moved tables.
    app.LocalizationsConfiguration.locale = new app.AppLocale('en', 'US');

    expect([app.GreetTexts.hello, app.GreetTexts.period_title]).toEqual(['Olá', 'Período']);
    expect(warn).toHaveBeenCalledTimes(1);
    // The unmoved table carries its English inline, so it answers before loadTexts runs.
    expect(app.BrandTexts.name).toBe('Roviz EN');

    await app.loadTexts('en_us');
    expect([app.GreetTexts.hello, app.GreetTexts.period_title, app.FarewellTexts.hello]).toEqual([
      'Hello',
      'Period',
      'Goodbye',
    ]);

    // A module loaded later holds its part before its importer reads it.
    const { LaterTexts } = await app.later();
    // The later module ends by awaiting the part of the language in force, so import() resolves
    // with English already in place; the unchanged warning count below shows that no read fell
    // back.
    expect(LaterTexts.hello).toBe('Later');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('rewriteTextTables', () => {
  const rewrite = (code: string) => rewriteTextTables(code, '/p/src/T.ts', 'k1', parseAst(code));

  it('leaves the Portuguese table as written and hands the others over under the key', () => {
    const code = table('T', 'Olá', 'Hello', 'Hola');
    const result = rewrite(code)!;
    // The rewrite removes everything between the outer brace and pt_br, and from the end of pt_br
    // to the closing brace, including the trailing comma, hence {pt_br: with no space and }} at
    // the end.
    expect(result.code).toContain(`defineTexts({pt_br: { hello: 'Olá', period: { title: 'Período' } }}, { key: "k1"`);
    expect(result.code).toContain(`en_us: () => import("/p/src/T.ts?texts=en_us")`);
    // The table is sliced from the source, so its single quotes survive, while the key and locale
    // pass through JSON.stringify and get double quotes.
    expect(result.parts.es_es).toContain(`textPart("k1", "es_es", { hello: 'Hola', period: { title: 'Periodo' } });`);
    expect(result.parts.es_es).toContain(`import { textPart } from "@dunmora/platform";`);
  });

  // Each row fails a different condition: en_us is a name, its template holds an expression, only
  // two of the three locales exist, or no import names the module that textPart would come from.
  // Empty objects count as plain literals, so they are not what stops the rewrite.
  it.each([
    ['a part that refers to a name', `import { defineTexts } from 'x';\nconst e = {};\ndefineTexts({ pt_br: {}, en_us: e, es_es: {} });`],
    ['a text made with a value', "import { defineTexts } from 'x';\nconst n = 1;\ndefineTexts({ pt_br: { a: '' }, en_us: { a: `${n}` }, es_es: { a: '' } });"],
    ['a locale missing', `import { defineTexts } from 'x';\ndefineTexts({ pt_br: {}, en_us: {} });`],
    ['a defineTexts that is not imported', `defineTexts({ pt_br: {}, en_us: {}, es_es: {} });`],
  ])('leaves %s alone', (_name, code) => {
    expect(rewrite(code)).toBeNull();
  });
});

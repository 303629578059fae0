/*
 * Parses the sources that hold text tables, gathers the strings of each language and has cspell
 * check them one language at a time. `tableTexts` keeps the strings in order with their file and
 * key; `unknownWords` writes them one per line to a temporary file, so that a row number from
 * cspell leads back to the text. Run as a script, it prints the unknown words and sets a failing
 * exit code.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { lint } from 'cspell';

/**
 * The words of the text tables that the spelling dictionary of their language does not know. Each table's
 * Portuguese, English and Spanish parts are checked against that language's dictionary and the reviewed
 * lists in scripts/spelling/ (names in `names.txt`, accepted words per language); any other word fails.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The keys are the names the tables use and decide which parts of a table are read; the values are
 * the locales handed to cspell.
 */
const languages = { pt_br: 'pt-BR', en_us: 'en-US', es_es: 'es-ES' };

/**
 * `X.ts` and `X.tsx` are yielded but `X.test.ts` is not, so tables made up for tests are not
 * checked.
 */
function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== 'testing') yield* sourceFiles(path);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

const propertyName = (name) =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : name.getText();

/** Every text of every `defineTexts` table under `dirs`, by language: where it stands and what it says. */
export function tableTexts(dirs = ['src', 'packages']) {
  const texts = Object.fromEntries(Object.keys(languages).map((l) => [l, []]));
  for (const dir of dirs)
    for (const file of sourceFiles(resolve(root, dir))) {
      const source = readFileSync(file, 'utf8');
      // A cheap text check that spares parsing files without a table. The call is looked for again
      // in the tree, so a mention in a comment adds nothing.
      if (!source.includes('defineTexts(')) continue;
      // The last argument sets the parent links, which `getText()` without arguments needs to find
      // its source file.
      const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
      // The key grows on the way down: `count: { zero: 'nada' }` gives `.count.zero`. Values that
      // are neither a plain string nor an object, such as a template with `${}` in it, are passed
      // over.
      const collect = (locale, node, key) => {
        if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
          texts[locale].push({ file: relative(root, file), key, text: node.text });
        else if (ts.isObjectLiteralExpression(node))
          for (const p of node.properties)
            if (ts.isPropertyAssignment(p)) collect(locale, p.initializer, `${key}.${propertyName(p.name)}`);
      };
      const visit = (node) => {
        if (ts.isCallExpression(node) && node.expression.getText() === 'defineTexts') {
          const [tables] = node.arguments;
          if (tables && ts.isObjectLiteralExpression(tables))
            for (const p of tables.properties) {
              // A spread or shorthand property has no initializer to read; the empty name fails
              // the `in` check below and skips it.
              const locale = ts.isPropertyAssignment(p) ? propertyName(p.name) : '';
              if (locale in texts) collect(locale, p.initializer, '');
            }
        }
        ts.forEachChild(node, visit);
      };
      visit(tree);
    }
  return texts;
}

/** The unknown words of each language: `{ pt_br: [{ word, file, key }], ... }`. */
export async function unknownWords(texts = tableTexts()) {
  const dir = mkdtempSync(join(tmpdir(), 'text-spelling-'));
  const found = {};
  try {
    for (const [locale, language] of Object.entries(languages)) {
      const rows = texts[locale];
      const file = join(dir, `${locale}.txt`);
      // Line breaks inside a text become spaces, so each text keeps to one line. The row lookup
      // below depends on this: an issue on row 3 belongs to `rows[2]`.
      writeFileSync(file, rows.map((r) => r.text.replace(/\s+/g, ' ')).join('\n'));
      found[locale] = [];
      await lint(
        [file],
        {
          root: dir,
          config: join(root, 'scripts/spelling/cspell.json'),
          locale: language,
          progress: false,
          summary: false,
          silent: true,
          mustFindFiles: true,
          gitignore: false,
        },
        {
          issue: (issue) => {
            const row = rows[issue.row - 1];
            found[locale].push({ word: issue.text, file: row?.file ?? '', key: row?.key ?? '' });
          },
          info: () => {},
          debug: () => {},
          error: (message, error) => {
            throw new Error(`${message}: ${error.message}`);
          },
          progress: () => {},
          result: () => {},
        },
      );
    }
  } finally {
    // Runs when linting throws as well, so the temporary directory does not stay behind.
    rmSync(dir, { recursive: true, force: true });
  }
  return found;
}

// Holds when Node was started with this file, not when a test imports it.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = await unknownWords();
  // `key` starts with a dot, so locale and key join into `pt_br.count.zero`.
  const lines = Object.entries(found).flatMap(([locale, words]) =>
    words.map((w) => `${w.file} ${locale}${w.key}: ${w.word}`),
  );
  if (lines.length > 0) {
    console.error(`Words of the text tables that no dictionary or reviewed list knows:\n${lines.join('\n')}`);
    // Setting the code instead of calling `process.exit` lets pending output be written first.
    process.exitCode = 1;
  } else console.log('The text tables spell every word.');
}

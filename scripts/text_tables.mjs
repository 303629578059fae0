import { createHash } from 'node:crypto';
import { basename, join, relative, sep } from 'node:path';
import MagicString from 'magic-string';

/**
 * Text tables in the language in force only. Each table module holds Portuguese, English and Spanish, and
 * nearly every screen's code ships all three; most people read one. The build keeps the Portuguese table inline
 * (the default language) and moves the others into modules of their own, loaded through `import()` by
 * `loadTexts`; the module then waits, at its top, for the parts of the language in force when it is one of the
 * moved ones. A part module hands its table over when it runs rather than exporting it, so the file that holds
 * the parts of a whole road delivers them all with the first table that asks.
 *
 * A table is moved only when its three parts are plain literals; one that refers to anything else stays whole.
 */
const movedLocales = ['en_us', 'es_es'];
const tableLocales = ['pt_br', ...movedLocales];
const partId = /^\0(.+)\?texts=(en_us|es_es)$/;

const keyName = (property) =>
  property.type === 'Property' && !property.computed && property.kind === 'init' && !property.method
    ? property.key.type === 'Identifier'
      ? property.key.name
      : property.key.type === 'Literal' && typeof property.key.value === 'string'
        ? property.key.value
        : null
    : null;

/** A string, a template without values, or an object of those (nested). */
function isPlainLiteral(node) {
  if (node.type === 'Literal') return typeof node.value === 'string';
  if (node.type === 'TemplateLiteral') return node.expressions.length === 0;
  if (node.type !== 'ObjectExpression') return false;
  return node.properties.every((p) => keyName(p) !== null && !p.shorthand && isPlainLiteral(p.value));
}

function* walk(node) {
  if (!node || typeof node.type !== 'string') return;
  yield node;
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) for (const child of value) yield* walk(child);
    else if (value && typeof value === 'object' && typeof value.type === 'string') yield* walk(value);
  }
}

/** The `defineTexts` calls whose single argument is `{ pt_br, en_us, es_es }` of plain literals. */
function movableTables(program) {
  const found = [];
  for (const node of walk(program)) {
    if (
      node.type !== 'CallExpression' ||
      node.callee.type !== 'Identifier' ||
      node.callee.name !== 'defineTexts'
    )
      continue;
    const [tables, ...rest] = node.arguments;
    if (rest.length > 0 || tables?.type !== 'ObjectExpression') continue;
    const parts = new Map(tables.properties.map((p) => [keyName(p), p]));
    const complete =
      parts.size === tableLocales.length &&
      tableLocales.every((locale) => parts.has(locale) && isPlainLiteral(parts.get(locale).value));
    if (complete) found.push({ tables, parts });
  }
  return found;
}

/** The module `defineTexts` is imported from, whose `textsInForce` the rewritten module waits for. */
function definingImport(program) {
  for (const node of program.body) {
    if (node.type !== 'ImportDeclaration' || node.importKind === 'type') continue;
    const named = node.specifiers.some(
      (s) =>
        s.type === 'ImportSpecifier' &&
        s.local.name === 'defineTexts' &&
        (s.imported.name ?? s.imported.value) === 'defineTexts',
    );
    if (named) return node.source.value;
  }
  return null;
}

/**
 * The module with its English and Spanish tables moved out: `{ code, map, parts }`, where `parts` maps each
 * moved locale to the source of its module, which hands the table over under `key`. `null` when the module has
 * no table to move (or more than one).
 */
export function rewriteTextTables(code, id, key, program) {
  const tables = movableTables(program);
  const source = definingImport(program);
  if (tables.length !== 1 || source === null) return null;
  const [{ tables: argument, parts }] = tables;
  const s = new MagicString(code);
  const moved = {};
  for (const locale of movedLocales) {
    const { value } = parts.get(locale);
    moved[locale] =
      `import { textPart } from ${JSON.stringify(source)};\n` +
      `textPart(${JSON.stringify(key)}, ${JSON.stringify(locale)}, ${code.slice(value.start, value.end)});\n`;
  }
  // Only the Portuguese property stays inside the braces.
  const kept = parts.get('pt_br');
  s.remove(argument.start + 1, kept.start);
  s.remove(kept.end, argument.end - 1);
  const loaders = movedLocales.map(
    (locale) => `${locale}: () => import(${JSON.stringify(`${id}?texts=${locale}`)})`,
  );
  s.appendLeft(argument.end, `, { key: ${JSON.stringify(key)}, load: { ${loaders.join(', ')} } }`);
  s.prepend(`import { textsInForce as __textsInForce } from ${JSON.stringify(source)};\n`);
  s.append('\nconst __textsPending = __textsInForce();\nif (__textsPending) await __textsPending;\n');
  return {
    code: s.toString(),
    map: s.generateMap({ hires: true, source: id, includeContent: true }),
    parts: moved,
  };
}

/** A short name of a table module, the same in every build. */
const tableKey = (root, id) =>
  createHash('sha256').update(relative(root, id).split(sep).join('/')).digest('base64url').slice(0, 8);

const isTableSource = (id) =>
  !id.startsWith('\0') &&
  !id.includes(`${sep}node_modules${sep}`) &&
  /\.tsx?$/.test(id) &&
  !id.includes('.test.');

/**
 * The build plugin. `keepWhole` lists modules (paths from `root`) whose tables stay whole: texts shown when
 * the start-up itself fails, before any part could be fetched.
 */
export function textTables({ root, keepWhole = [] }) {
  const whole = new Set(keepWhole.map((p) => join(root, p)));
  const moved = new Map();
  return {
    name: 'dunmora-text-tables',
    apply: 'build',
    resolveId: {
      order: 'pre',
      handler(source) {
        return moved.has(`\0${source}`) ? `\0${source}` : null;
      },
    },
    load: {
      order: 'pre',
      handler(id) {
        if (!partId.test(id)) return null;
        const part = moved.get(id);
        if (part === undefined) throw new Error(`No text table part ${id}`);
        return { code: part, map: null };
      },
    },
    // The bundler gives each moved part that it puts in a shared file a file of its own that only imports the
    // shared one: a page would fetch one per table, then the shared file. The imports go to the shared file
    // itself (it hands every part over as it runs), and the empty files are dropped.
    renderChunk(code, chunk, _options, { chunks }) {
      const s = new MagicString(code);
      for (const name of chunk.dynamicImports) {
        const target = onlyImportOf(chunks[name]);
        if (target === null) continue;
        const from = `./${basename(name)}`;
        for (let at = code.indexOf(from); at >= 0; at = code.indexOf(from, at + from.length)) {
          if (/["'`]/.test(code[at - 1] ?? '') && code[at - 1] === code[at + from.length]) {
            s.overwrite(at, at + from.length, `./${basename(target)}`);
          }
        }
      }
      return s.hasChanged() ? { code: s.toString(), map: s.generateMap({ hires: true }) } : null;
    },
    generateBundle(_options, bundle) {
      for (const [fileName, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk' || onlyImportOf(output) === null) continue;
        const used = Object.values(bundle).some(
          (o) => o.type === 'chunk' && o.code.includes(`./${basename(fileName)}`),
        );
        if (used) continue;
        delete bundle[fileName];
        if (output.sourcemapFileName) delete bundle[output.sourcemapFileName];
      }
    },
    transform(code, id) {
      if (!isTableSource(id) || !code.includes('defineTexts(') || whole.has(id)) return null;
      const rewritten = rewriteTextTables(code, id, tableKey(root, id), this.parse(code));
      if (rewritten === null) return null;
      for (const [locale, part] of Object.entries(rewritten.parts))
        moved.set(`\0${id}?texts=${locale}`, part);
      return { code: rewritten.code, map: rewritten.map };
    },
  };
}

/** The shared file that a moved part's own file only imports; `null` for any other file. */
function onlyImportOf(chunk) {
  if (!chunk || !chunk.facadeModuleId || !partId.test(chunk.facadeModuleId)) return null;
  // A file that holds no module of its own and only imports the shared one.
  const empty =
    chunk.moduleIds.length === 0 && chunk.exports.length === 0 && chunk.dynamicImports.length === 0;
  return empty && chunk.imports.length === 1 ? chunk.imports[0] : null;
}

/** The table module and locale of a moved part's id; `null` for any other module. */
function textPartOf(id) {
  const match = partId.exec(id);
  return match ? { table: match[1], locale: match[2] } : null;
}

/**
 * One chunk per language for the parts of the tables in each of `roads`' groups (the start-up code, the home's
 * road), and one per language and feature folder for the rest: a page waits for one file, not one per table.
 */
export function textPartChunks({ root, roads }) {
  const roadOf = (table, context) => {
    for (const group of roads) {
      const name = typeof group.name === 'function' ? group.name(table, context) : null;
      if (name) return name;
    }
    const [top, folder, feature] = relative(root, table).split(sep);
    return top === 'src' && folder === 'features' && feature ? feature : (folder ?? top);
  };
  return [
    {
      debugName: 'texts',
      includeDependenciesRecursively: false,
      name: (id, context) => {
        const part = textPartOf(id);
        return part ? `texts_${part.locale}_${roadOf(part.table, context)}` : null;
      },
    },
  ];
}

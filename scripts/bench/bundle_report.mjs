// Builds the app for a benchmark and records what each JavaScript chunk of the build holds, so the figures can
// say which code a screen pays for.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export const REPORT_FILE = 'bench-chunks.json';

const root = new URL('../../', import.meta.url).pathname;

/** Builds `mode` into `outDir` (from the project root) and writes the chunk report beside the files. */
export async function buildWithReport(mode, outDir) {
  const chunks = [];
  await build({
    root,
    mode,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: 'bench-chunk-report',
        apply: 'build',
        // After every plugin's own generateBundle: chunks that held only CSS are gone by then.
        writeBundle(_options, bundle) {
          for (const item of Object.values(bundle)) {
            if (item.type !== 'chunk') continue;
            chunks.push({
              file: item.fileName,
              isEntry: item.isEntry,
              facade: item.facadeModuleId ? relative(root, item.facadeModuleId) : null,
              imports: item.imports,
              dynamicImports: item.dynamicImports,
              modules: Object.entries(item.modules)
                .map(([id, m]) => ({ id: relative(root, id.replace(/^\0/, '')), bytes: m.renderedLength }))
                .filter((m) => m.bytes > 0),
            });
          }
        },
      },
    ],
  });
  const dir = join(root, outDir);
  // A chunk that only carried a stylesheet shared by several pages is dropped from the output after this
  // report has seen it: it ships no JavaScript.
  const shipped = chunks.filter((chunk) => existsSync(join(dir, chunk.file)));
  for (const chunk of shipped) {
    const bytes = readFileSync(join(dir, chunk.file));
    chunk.raw = bytes.length;
    chunk.gzip = gzipSync(bytes).length;
  }
  writeFileSync(join(dir, REPORT_FILE), JSON.stringify(shipped));
  return shipped;
}

export function readReport(outDir) {
  return JSON.parse(readFileSync(join(root, outDir, REPORT_FILE), 'utf8'));
}

/** Who a module belongs to: its npm package, or its folder in the project (`src/features/home`). */
export function ownerOf(id) {
  const at = id.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = id.slice(at + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? id);
  }
  const parts = id.split('/');
  if (parts[0] === 'packages') return `packages/${parts[1]}`;
  if (parts[0] === 'src' && ['features', 'common'].includes(parts[1] ?? '')) return parts.slice(0, 3).join('/');
  return parts.slice(0, 2).join('/');
}

/** The largest owners of a chunk's code, as "react-dom 62%, @ionic/core 30%". */
export function holders(chunk, count = 3) {
  const byOwner = new Map();
  for (const m of chunk.modules) byOwner.set(ownerOf(m.id), (byOwner.get(ownerOf(m.id)) ?? 0) + m.bytes);
  const total = [...byOwner.values()].reduce((a, b) => a + b, 0) || 1;
  return [...byOwner]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([owner, bytes]) => `${owner} ${Math.round((bytes / total) * 100)}%`)
    .join(', ');
}

/** The entry chunk with every chunk it imports statically, and the same for each chunk built from `facades`. */
export function staticClosure(chunks, facades) {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const wanted = new Set();
  const visit = (file) => {
    if (wanted.has(file)) return;
    wanted.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  for (const c of chunks) if (c.isEntry && c.facade?.endsWith('index.html')) visit(c.file);
  for (const facade of facades) {
    // A chunk group built around the module has no facade of its own.
    const c = chunks.find((x) => x.facade === facade) ?? chunks.find((x) => x.modules.some((m) => m.id === facade));
    if (!c) throw new Error(`No chunk is built from ${facade}`);
    visit(c.file);
  }
  return [...wanted].map((f) => byFile.get(f)).filter(Boolean);
}

export const kib = (bytes) => (bytes / 1024).toFixed(1);

/** Lines naming the total and the five largest chunks of a set, with what each holds. */
export function describeChunks(label, list, target) {
  const gzip = list.reduce((n, c) => n + c.gzip, 0);
  const raw = list.reduce((n, c) => n + c.raw, 0);
  const lines = [
    `${label}: ${kib(gzip)} KiB gzip JavaScript (${kib(raw)} KiB raw, ${list.length} files)${target ? `, target at most ${target} KiB` : ''}`,
  ];
  for (const c of [...list].sort((a, b) => b.gzip - a.gzip).slice(0, 5)) {
    lines.push(`    ${kib(c.gzip).padStart(6)} KiB  ${c.file}: ${holders(c)}`);
  }
  return lines.join('\n');
}

/** Every JavaScript file of the build: what would load if nothing were split by route. */
export const wholeBuild = (chunks) => chunks.reduce((n, c) => n + c.gzip, 0);

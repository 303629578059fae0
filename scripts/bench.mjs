// Runs every benchmark from the project root: Node ones through Vitest, browser ones through Playwright against
// a demo build served by a preview server of their own on a free port. Figures only; nothing asserts a time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { requiredBuildSettings } from './build_settings.mjs';
import { buildWithReport, describeChunks, kib, staticClosure, wholeBuild } from './bench/bundle_report.mjs';
import { ANDROID_DIST, DEMO_DIST, FIRST_SCREEN_KIB, firstScreenPages } from './bench/bench_settings.mjs';

const root = fileURLToPath(new URL('../', import.meta.url));
process.chdir(root);
const files = readdirSync(new URL('./bench/', import.meta.url));
const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false, cwd: root, env: { ...process.env, ...env } });
  if (r.status !== 0) process.exitCode = r.status ?? 1;
};

/** A port nobody listens on now; the preview server takes it with --strictPort. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });

if (files.some((f) => f.endsWith('.bench.ts'))) {
  run('npx', ['vitest', 'run', '--config', 'scripts/bench/vitest.bench.config.ts', '--reporter', 'verbose']);
}

// The Android build's first screen, from its files: the entry with what it imports, and the chunks of the first
// pages with theirs (on the device nothing else is fetched before the first screen). A required build setting
// missing from the environment takes the demo run's value, else a placeholder address: addresses do not change
// what the build ships.
const demoEnv = loadEnv('demo', root, 'VITE_');
for (const { name } of requiredBuildSettings) {
  if (process.env[name]?.trim()) continue;
  process.env[name] = demoEnv[name] || 'https://bench.invalid/';
  console.log(`Android build for the benchmark: ${name} = ${process.env[name]} (not set in the environment)`);
}
const android = await buildWithReport('production', ANDROID_DIST);
console.log(`\nwhole Android build (baseline, everything eager): ${kib(wholeBuild(android))} KiB gzip JavaScript`);
for (const [road, pages] of Object.entries(firstScreenPages)) {
  console.log(describeChunks(`Android build, first screen (${road})`, staticClosure(android, pages), FIRST_SCREEN_KIB));
}

if (files.some((f) => f.endsWith('.pw.ts'))) {
  await buildWithReport('demo', DEMO_DIST);
  const port = await freePort();
  run('npx', ['playwright', 'test', '--config', 'scripts/bench/playwright.bench.config.ts'], {
    BENCH_PORT: String(port),
  });
}

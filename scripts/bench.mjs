// Runs every benchmark: Node ones through Vitest, browser ones through Playwright against the demo build.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const files = readdirSync(new URL('./bench/', import.meta.url));
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (r.status !== 0) process.exitCode = r.status ?? 1;
};

if (files.some((f) => f.endsWith('.bench.ts'))) {
  run('npx', ['vitest', 'run', '--config', 'scripts/bench/vitest.bench.config.ts', '--reporter', 'verbose']);
}
if (files.some((f) => f.endsWith('.pw.ts'))) {
  run('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
  run('npx', ['playwright', 'test', '--config', 'scripts/bench/playwright.bench.config.ts']);
}

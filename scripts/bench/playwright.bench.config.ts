import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import base from '../../playwright.config';
import { DEMO_DIST } from './bench_settings.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));

// `npm run bench` picks the port; run alone, the config takes a free one. Workers inherit it from the runner.
process.env.BENCH_PORT ??= execFileSync(
  process.execPath,
  ['-e', "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"],
  { encoding: 'utf8' },
).trim();
const port = Number(process.env.BENCH_PORT);

// Browser benchmarks print their figures; they never assert a time. Their preview server is their own: started
// from the project root on a free port, never one that something else already answers.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.pw.ts',
  timeout: 30 * 60_000,
  workers: 1,
  fullyParallel: false,
  outputDir: '../../bench-results/playwright',
  use: { ...base.use, trace: 'off', baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `npx vite preview --mode demo --outDir ${DEMO_DIST} --host 127.0.0.1 --port ${port} --strictPort`,
    cwd: root,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// Browser benchmarks print their figures; they never assert a time.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.pw.ts',
  timeout: 30 * 60_000,
  workers: 1,
  fullyParallel: false,
  outputDir: '../../bench-results',
});

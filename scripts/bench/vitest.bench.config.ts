import { defineConfig, mergeConfig } from 'vitest/config';
import base from '../../vite.config';

// Benchmarks are plain Vitest files that print their figures; they never assert a time.
export default defineConfig((env) =>
  mergeConfig(typeof base === 'function' ? base(env) : base, {
    test: {
      include: ['scripts/bench/**/*.bench.ts'],
      testTimeout: 30 * 60_000,
      fileParallelism: false,
      environment: 'node',
    },
  }),
);

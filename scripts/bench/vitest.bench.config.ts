import { defineConfig, mergeConfig } from 'vitest/config';
import base from '../../vite.config';

// Benchmarks are plain Vitest files that print their figures; they never assert a time.
export default defineConfig((env) => {
  const merged = mergeConfig(typeof base === 'function' ? base(env) : base, {
    test: { testTimeout: 30 * 60_000, fileParallelism: false, environment: 'node' },
  });
  // mergeConfig concatenates lists: replace the unit-test projects and include instead of adding to them.
  merged.test = { ...merged.test, projects: undefined, include: ['scripts/bench/**/*.bench.ts'] };
  return merged;
});

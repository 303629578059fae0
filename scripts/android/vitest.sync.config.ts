import { defineConfig, mergeConfig } from 'vitest/config';
import base from '../../vite.config';

// The checks of the Android project that `cap sync android` generated from the built web app
// (`npm run test:android` syncs first).
export default defineConfig((env) => {
  const merged = mergeConfig(typeof base === 'function' ? base(env) : base, {});
  // mergeConfig concatenates lists: replace the unit-test projects and include instead of adding to them.
  merged.test = { ...merged.test, projects: undefined, include: ['scripts/android/**/*.check.ts'] };
  return merged;
});

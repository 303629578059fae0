/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { buildSettingsCheck } from './scripts/build_settings.mjs';
import { demoFiles } from './scripts/demo_files.mjs';
import { pureCustomElements } from './scripts/pure_custom_elements.mjs';
import { roadChunks } from './scripts/road_chunk.mjs';
import { textPartChunks, textTables } from './scripts/text_tables.mjs';

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url));

const roads = roadChunks({
  root: r('.'),
  entry: 'src/app/main.tsx',
  entryName: 'main',
  road: 'src/app/config/home_modules.ts',
  roadName: 'home_modules',
});

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    pureCustomElements(),
    // The start-up notices stay whole: they show when the start-up failed, maybe to fetch a file.
    textTables({ root: r('.'), keepWhole: ['src/common/layout/screens/start_up/StartUpLocalizationStrings.ts'] }),
    buildSettingsCheck({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }),
    // The files the demo's HR product serves from the demo's own origin; the demo run only.
    demoFiles(),
  ],
  resolve: {
    alias: [
      { find: /^@dunmora\/platform$/, replacement: r('./packages/platform/src/index.ts') },
      { find: /^@dunmora\/platform\/(.*)$/, replacement: r('./packages/platform/src/$1') },
      { find: /^@dunmora\/krv$/, replacement: r('./packages/krv/src/index.ts') },
      { find: /^@dunmora\/krv\/(.*)$/, replacement: r('./packages/krv/src/$1') },
      { find: /^@\/(.*)$/, replacement: r('./src/$1') },
    ],
  },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    // A lazy page names only its style sheets: the list of every chunk's imports would ship in the start-up
    // chunk (about 7 KiB gzip) to fetch ahead what the app reads from its own files anyway.
    modulePreload: false,
    // The design gallery is part of the demo run only, never of the Android build.
    rollupOptions: {
      // Ionic's custom-element build declares itself free of side effects in its own nested package.json, which
      // the resolver does not read for deep imports (it reads the package root's): without this rule every
      // component ships, used or not.
      treeshake: {
        moduleSideEffects: [{ test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }],
      },
      // The start-up code in one file and the home's road in another (see road_chunk.mjs); the moved parts of
      // their text tables in one file per language each (see text_tables.mjs).
      output: {
        codeSplitting: {
          groups: [...roads, ...textPartChunks({ root: r('.'), roads })],
        },
      },
      input: (mode === 'demo'
        ? { main: r('./index.html'), gallery: r('./gallery.html') }
        : { main: r('./index.html') }) as Record<string, string>,
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'packages/*/src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
          exclude: ['**/*.tz.test.{ts,tsx}', '**/node_modules/**'],
          pool: 'threads',
        },
      },
      {
        // A worker thread cannot change its time zone: cases that name a zone run in processes of their own.
        extends: true,
        test: {
          name: 'zones',
          include: ['src/**/*.tz.test.{ts,tsx}', 'packages/*/src/**/*.tz.test.{ts,tsx}'],
          pool: 'forks',
        },
      },
    ],
  },
}));

/*
 * Checks the required build settings twice: the problem list directly, with one setting spoiled
 * per case, and the plugin through a real Vite build that has to be rejected.
 */
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { buildSettingProblems } from './build_settings.mjs';

const complete = {
  VITE_FILES_BASE_URL: 'https://files.example.test',
  VITE_CTA_FUNCTIONS_HOST: 'functions.example.test',
  VITE_WELCOME_VIDEO_URL: 'https://videos.example.test/welcome.mp4',
};

describe('build settings', () => {
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['all set', complete, []],
    [
      'files base missing',
      { ...complete, VITE_FILES_BASE_URL: undefined },
      ['VITE_FILES_BASE_URL is not set (base address of uploaded files)'],
    ],
    [
      'blank host',
      { ...complete, VITE_CTA_FUNCTIONS_HOST: '  ' },
      ['VITE_CTA_FUNCTIONS_HOST is not set (host of the call-to-action functions)'],
    ],
    [
      'plain http video',
      { ...complete, VITE_WELCOME_VIDEO_URL: 'http://videos.example.test/w.mp4' },
      ['VITE_WELCOME_VIDEO_URL must be an https:// address (video shown after self-registration)'],
    ],
  ])('%s', (_case, env, problems) => {
    // Compares the whole list, so an extra problem fails the case as surely as a missing one.
    expect(buildSettingProblems(env)).toEqual(problems);
  });

  it('a production build without its settings stops and names the missing one', async () => {
    // The plugin throws once the configuration is resolved, before any bundling. The library entry
    // only gives Vite something valid to build, and `write: false` keeps output off the disk.
    await expect(
      build({
        configFile: false,
        logLevel: 'silent',
        mode: 'production',
        plugins: [
          (await import('./build_settings.mjs')).buildSettingsCheck({ ...complete, VITE_FILES_BASE_URL: '' }),
        ],
        // Given inline, so the build does not look for a PostCSS file in the background: that search outlives the
        // rejected build, and a test thread shut down while it runs brings Node down.
        css: { postcss: {} },
        build: { write: false, lib: { entry: 'scripts/build_settings.mjs', formats: ['es'] } },
      }),
    ).rejects.toThrow(/VITE_FILES_BASE_URL is not set/);
  });
});

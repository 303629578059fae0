/*
 * Compares the generated Android project with what it is generated from: the built web app, the
 * plugins of package.json and the Capacitor configuration. Web files are compared by digest, the
 * rest through the generated Gradle and JSON files. Nothing here builds or syncs, so a web build
 * made after the last sync shows up as a difference.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, realpathSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { androidDir, capacitorPlugins, root } from './android_project';

const assets = join(androidDir, 'app/src/main/assets');

/** Every file under a folder, by its path inside it, with a digest of its bytes. */
function tree(folder: string): Map<string, string> {
  // Keys are relative to the starting folder at every depth, so two trees rooted in different
  // places can be compared directly.
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else files.set(relative(folder, path), createHash('sha256').update(readFileSync(path)).digest('hex'));
    }
  };
  walk(folder);
  return files;
}

const json = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

/** The Gradle projects the generated settings include, by name, with their folders. */
function includedProjects(): Map<string, string> {
  const settings = readFileSync(join(androidDir, 'capacitor.settings.gradle'), 'utf8');
  const projects = new Map<string, string>();
  // The name keeps its leading colon: `project(':a').projectDir = new File('../x')` gives `:a` and
  // `../x`.
  for (const match of settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)) {
    // Paths in the settings are relative to the Android folder. Symlinks are resolved because the
    // folders are later compared as plain strings; a folder that does not exist throws here.
    projects.set(match[1] ?? '', realpathSync(resolve(androidDir, match[2] ?? '')));
  }
  return projects;
}

describe('the Android project after cap sync', () => {
  it('holds a copy of the built web app', () => {
    const built = tree(join(root, config.webDir ?? 'dist'));
    // Two empty trees would be equal, so an empty build has to fail first.
    expect(built.size).toBeGreaterThan(0);
    const copied = tree(join(assets, 'public'));
    // Capacitor adds the (empty) Cordova bridge files of its own.
    for (const stub of ['cordova.js', 'cordova_plugins.js']) copied.delete(stub);
    // Map equality covers paths and digests, so a missing, changed or leftover file fails.
    expect(copied).toEqual(built);
  });

  it('builds and registers every Capacitor plugin of package.json', () => {
    const projects = includedProjects();
    const build = readFileSync(join(androidDir, 'app/capacitor.build.gradle'), 'utf8');
    const registered = json<{ pkg: string; classpath: string }[]>(join(assets, 'capacitor.plugins.json'));
    for (const plugin of capacitorPlugins()) {
      // Looked up by folder to learn the Gradle name, which the build file's dependency line has
      // to use.
      const project = [...projects].find(([, dir]) => dir === plugin.androidProject)?.[0];
      expect(project, `${plugin.name} is not a Gradle project of the app`).toBeDefined();
      expect(build, `${plugin.name} is not built into the app`).toContain(`implementation project('${project}')`);
      expect(registered.map((p) => p.pkg), `${plugin.name} is not registered`).toContain(plugin.name);
    }
  });

  it('registers the DeviceFacts plugin from its own sources', () => {
    const registered = json<{ pkg: string; classpath: string }[]>(join(assets, 'capacitor.plugins.json'));
    // The class path must match exactly, because Capacitor loads plugin classes by the names in
    // this list.
    expect(registered).toContainEqual({
      pkg: '@dunmora/device-facts',
      classpath: 'com.dunmora.ponto.devicefacts.DeviceFactsPlugin',
    });
  });

  it('carries the Capacitor configuration', () => {
    const synced = json<{ appId: string; appName: string; webDir: string }>(join(assets, 'capacitor.config.json'));
    // Other keys of the synced file are ignored.
    expect(synced).toMatchObject({ appId: config.appId, appName: config.appName, webDir: config.webDir });
  });
});

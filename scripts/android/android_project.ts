// Reads the committed Android project and the Capacitor plugins installed beside it, for the project's checks.
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '../..');
export const androidDir = join(root, 'android');
export const appManifestPath = join(androidDir, 'app/src/main/AndroidManifest.xml');

export const readText = (path: string): string => readFileSync(join(root, path), 'utf8');

const androidNs = 'http://schemas.android.com/apk/res/android';
const toolsNs = 'http://schemas.android.com/tools';

export interface DeclaredPermission {
  /** Short name: "CAMERA" for "android.permission.CAMERA". */
  readonly name: string;
  readonly maxSdkVersion: number | null;
  /** Marked for removal from the merged manifest. */
  readonly removed: boolean;
}

function parseXml(text: string, where: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${where} is not well-formed XML: ${error.textContent ?? ''}`);
  return doc;
}

const shortName = (permission: string): string => permission.replace(/^android\.permission\./, '');

/** The `uses-permission` entries of a manifest. */
export function manifestPermissions(text: string, where = 'manifest'): DeclaredPermission[] {
  const doc = parseXml(text, where);
  return Array.from(doc.getElementsByTagName('uses-permission'), (element) => {
    const max = element.getAttributeNS(androidNs, 'maxSdkVersion');
    return {
      name: shortName(element.getAttributeNS(androidNs, 'name') ?? ''),
      maxSdkVersion: max ? Number(max) : null,
      removed: element.getAttributeNS(toolsNs, 'node') === 'remove',
    };
  });
}

/** Android string resources of one `values` folder. */
export function stringResources(folder: string): Record<string, string> {
  const doc = parseXml(readText(`android/app/src/main/res/${folder}/strings.xml`), `${folder}/strings.xml`);
  return Object.fromEntries(
    Array.from(doc.getElementsByTagName('string'), (s) => [s.getAttribute('name') ?? '', s.textContent ?? '']),
  );
}

export interface InstalledPlugin {
  readonly name: string;
  readonly version: string;
  readonly packageDir: string;
  /** The Android library project of the plugin (real path). */
  readonly androidProject: string;
}

interface PackageJson {
  readonly version: string;
  readonly dependencies?: Record<string, string>;
  readonly devDependencies?: Record<string, string>;
  readonly capacitor?: { readonly android?: { readonly src?: string } };
}

export const rootPackage = (): PackageJson => JSON.parse(readText('package.json')) as PackageJson;

export const installedPackage = (name: string): PackageJson =>
  JSON.parse(readText(`node_modules/${name}/package.json`)) as PackageJson;

/** Every dependency of package.json that is a Capacitor plugin with an Android side. */
export function capacitorPlugins(): InstalledPlugin[] {
  const pkg = rootPackage();
  const names = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  return names.flatMap((name) => {
    const meta = installedPackage(name);
    const src = meta.capacitor?.android?.src;
    if (!src) return [];
    const packageDir = join(root, 'node_modules', name);
    return [{ name, version: meta.version, packageDir, androidProject: realpathSync(join(packageDir, src)) }];
  });
}

/** The manifest a plugin adds to the app's, if it has one. */
export function pluginManifest(plugin: InstalledPlugin): string | null {
  const path = join(plugin.androidProject, 'src/main/AndroidManifest.xml');
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

/**
 * The permissions of the app as Gradle's manifest merger builds them: the app's own and the plugins', less those
 * the app removes. Each with the names of the manifests that declare it.
 */
export function mergedPermissions(): Map<string, string[]> {
  const app = manifestPermissions(readFileSync(appManifestPath, 'utf8'), 'the app manifest');
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const merged = new Map<string, string[]>();
  const add = (name: string, from: string) => {
    if (!removed.has(name)) merged.set(name, [...(merged.get(name) ?? []), from]);
  };
  for (const p of app) if (!p.removed) add(p.name, 'app');
  for (const plugin of capacitorPlugins()) {
    const text = pluginManifest(plugin);
    if (text) for (const p of manifestPermissions(text, plugin.name)) add(p.name, plugin.name);
  }
  return merged;
}

/** The Android permissions named in the `@CapacitorPlugin(...)` annotation of a plugin's source, by alias. */
export function annotatedPermissions(javaSource: string): Map<string, string[]> {
  const start = javaSource.indexOf('@CapacitorPlugin(');
  const end = javaSource.indexOf('\npublic class', start);
  const annotation = javaSource.slice(start, end);
  const aliases = new Map<string, string[]>();
  const entry = /@Permission\(\s*alias\s*=\s*([\w."]+)\s*,\s*strings\s*=\s*\{([^}]*)\}/g;
  for (const match of annotation.matchAll(entry)) {
    const alias = (match[1] ?? '').replace(/"/g, '');
    aliases.set(alias, Array.from((match[2] ?? '').matchAll(/Manifest\.permission\.(\w+)/g), (m) => m[1] ?? ''));
  }
  return aliases;
}

/** A view intent that a manifest's `<queries>` declares: the scheme, and the host when it names one. */
export interface QueriedViewIntent {
  readonly scheme: string;
  readonly host: string | null;
}

/** The `ACTION_VIEW` intents of a manifest's `<queries>`, one per `<data>` scheme. */
export function queriedViewIntents(text: string, where = 'manifest'): QueriedViewIntent[] {
  const doc = parseXml(text, where);
  const intents: QueriedViewIntent[] = [];
  for (const queries of Array.from(doc.getElementsByTagName('queries'))) {
    for (const intent of Array.from(queries.getElementsByTagName('intent'))) {
      const actions = Array.from(intent.getElementsByTagName('action'), (a) => a.getAttributeNS(androidNs, 'name'));
      if (!actions.includes('android.intent.action.VIEW')) continue;
      for (const data of Array.from(intent.getElementsByTagName('data'))) {
        const scheme = data.getAttributeNS(androidNs, 'scheme');
        if (scheme) intents.push({ scheme, host: data.getAttributeNS(androidNs, 'host') || null });
      }
    }
  }
  return intents;
}

/** Whether the declared intents let the app see the apps that view `address` (a host-bound one covers only its host). */
export function viewDeclared(intents: readonly QueriedViewIntent[], address: string): boolean {
  const url = new URL(address);
  const scheme = url.protocol.slice(0, -1);
  return intents.some((i) => i.scheme === scheme && (i.host === null || i.host === url.hostname));
}

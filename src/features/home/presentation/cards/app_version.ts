/** Version parts as numbers; absent when the text is not digits separated by dots. */
function versionParts(text: string): number[] | null {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map((p) => Number.parseInt(p, 10));
}

/** True when `installed` is older than `recommended`, compared part by part ("2.0.10" is older than "2.1.0"). */
export function isOlderVersion(installed: string, recommended: string): boolean {
  const a = versionParts(installed);
  const b = versionParts(recommended);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

export interface AppVersionConfig {
  readonly recommended: string | null;
  readonly storeUrl: string | null;
}

/** Reads the remote `app_version` object; absent when empty or not a JSON object. */
export function readAppVersionConfig(text: string): AppVersionConfig | null {
  if (text.trim() === '') return null;
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    const o = json as Record<string, unknown>;
    return {
      recommended: typeof o.android_recommended_version === 'string' ? o.android_recommended_version : null,
      storeUrl: typeof o.android_store_url === 'string' ? o.android_store_url : null,
    };
  } catch {
    return null;
  }
}

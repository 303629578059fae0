/*
 * Turns the JSON text kept in the preferences into HR permission flags. Each read parses the text
 * again and wraps the result; when there is no usable object, the shared none instance is
 * returned, so callers need no null check.
 */
import type { AppPreferences } from '@dunmora/platform';

export const rhPermissionsPreferenceKey = 'korvane_rh_permissions_key';

export const rhPermissionKeys = ['pagamentos', 'traitmap', 'arquivos', 'feedback', 'pdi', 'times', 'aniversariantes', 'pesquisas', 'emocoes'] as const;
export type RhPermissionKey = (typeof rhPermissionKeys)[number];

/** The HR permissions stored on the device; a flag reads true only when stored as true. */
export class RhPermission {
  /**
   * Values stay unknown because the parsed JSON is not checked; has() does that for each flag.
   */
  private constructor(private readonly flags: Readonly<Partial<Record<RhPermissionKey, unknown>>>) {}

  static readonly none = new RhPermission({});

  static fromJson(json: unknown): RhPermission {
    return json !== null && typeof json === 'object' ? new RhPermission(json) : RhPermission.none;
  }

  has(key: RhPermissionKey): boolean {
    // Strict comparison: a stored 1 or 'true' does not grant the permission.
    return this.flags[key] === true;
  }
}

/** Reads the stored HR permissions at every call. */
export abstract class RhPermissionsReader {
  abstract get currentKorvaneUserPermissions(): RhPermission;
}

export class RhPermissionsReaderImpl extends RhPermissionsReader {
  constructor(private readonly preferences: AppPreferences) {
    super();
  }

  get currentKorvaneUserPermissions(): RhPermission {
    try {
      const text = this.preferences.getString(rhPermissionsPreferenceKey);
      return text ? RhPermission.fromJson(JSON.parse(text)) : RhPermission.none;
    } catch {
      // A failed read or malformed JSON gives no permissions instead of an error.
      return RhPermission.none;
    }
  }
}

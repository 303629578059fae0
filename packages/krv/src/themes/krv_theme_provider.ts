import type { LoadedPreferenceStore } from '@dunmora/platform/utils/app_preferences';
import { KRVTheme } from '../foundations/krv_theme';
import type { KRVColorToken } from '../foundations/krv_palette_values';
import type { KRVPlatformBrightness } from './krv_platform_brightness';
import { krvThemeTypeByName, type KRVThemeType } from './krv_theme_type';

export const krvThemeTypeKey = 'krv_theme_type_key';

/** What the shell applies: the palette and the few toolkit colours taken from it. */
export interface KRVThemeData {
  readonly extension: KRVTheme;
  readonly dark: boolean;
  readonly cursorColor: KRVColorToken;
  readonly selectionColor: KRVColorToken;
  readonly dividerColor: KRVColorToken;
  readonly hoverColor: KRVColorToken;
  readonly highlightColor: KRVColorToken;
  readonly splashColor: KRVColorToken;
  readonly focusColor: KRVColorToken;
}

export abstract class KRVThemeProvider {
  /** The stored choice; without one, the platform's brightness as `light` or `dark` (never `system`). */
  abstract get currentTheme(): KRVThemeType;
  /** The palette of the current choice, `system` evaluated against the platform at this moment. */
  abstract get krvThemeColors(): KRVTheme;
  /** Stores the choice; the write is not awaited (the in-memory value changes at once). */
  abstract setThemeMode(type: KRVThemeType): void;
  abstract get themeData(): KRVThemeData;
}

export class KRVThemeProviderImpl extends KRVThemeProvider {
  constructor(
    private readonly preferences: LoadedPreferenceStore,
    private readonly brightness: KRVPlatformBrightness,
    readonly lightTheme: KRVTheme = KRVTheme.light,
    readonly darkTheme: KRVTheme = KRVTheme.dark,
  ) {
    super();
  }

  private get storedTheme(): KRVThemeType | undefined {
    return krvThemeTypeByName(this.preferences.mirror.get(krvThemeTypeKey));
  }

  get currentTheme(): KRVThemeType {
    return this.storedTheme ?? (this.brightness.isDark ? 'dark' : 'light');
  }

  get krvThemeColors(): KRVTheme {
    switch (this.currentTheme) {
      case 'light':
        return this.lightTheme;
      case 'dark':
        return this.darkTheme;
      case 'system':
        return this.brightness.isDark ? this.darkTheme : this.lightTheme;
    }
  }

  setThemeMode(type: KRVThemeType): void {
    this.preferences.mirror.set(krvThemeTypeKey, type);
    // A failed write is not noticed; the in-memory choice holds until the process ends.
    this.preferences.store.set(krvThemeTypeKey, type).catch(() => undefined);
  }

  get themeData(): KRVThemeData {
    const palette = this.krvThemeColors;
    return {
      extension: palette,
      dark: palette === this.darkTheme,
      cursorColor: 'primaryLight',
      selectionColor: 'neutral3',
      dividerColor: 'neutral4',
      hoverColor: 'neutral3',
      highlightColor: 'neutral4',
      splashColor: 'neutral2',
      focusColor: 'neutral4',
    };
  }
}

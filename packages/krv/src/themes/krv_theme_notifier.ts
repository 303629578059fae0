import { ValueNotifier } from '@dunmora/platform';
import type { KRVThemeProvider } from './krv_theme_provider';
import type { KRVThemeType } from './krv_theme_type';

/** The theme choice the shell listens to. */
export class KRVThemeNotifier extends ValueNotifier<KRVThemeType> {
  constructor(readonly provider: KRVThemeProvider) {
    super(provider.currentTheme);
  }

  /** Listeners hear only a change; the choice is stored again either way. */
  setTheme(type: KRVThemeType): void {
    this.value = type;
    this.provider.setThemeMode(type);
  }
}

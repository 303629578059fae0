import { useSyncExternalStore } from 'react';
import {
  AppLocale,
  getIt,
  loadTexts,
  LocalizationsConfiguration,
  textsLoaded,
  type GetIt,
} from '@dunmora/platform';
import type { AppDeviceInfo } from '@dunmora/platform/utils/app_device_info';
import type { AppPreferences } from '@dunmora/platform/utils/app_preferences';
import { CommonLocalizationStrings } from './common_localization';

export const localePreferenceKey = 'locale';

export const supportedLocales: readonly AppLocale[] = [
  new AppLocale('pt', 'BR'),
  new AppLocale('en', 'US'),
  new AppLocale('es', 'ES'),
];

/** The browser's (and the Android web view's) language as "en_US". */
export function browserLocaleName(): string {
  const tag = typeof navigator !== 'undefined' ? navigator.language : '';
  return tag.replace(/-/g, '_');
}

/** Device locale name to the application's locale: English and Spanish variants, else Brazilian Portuguese. */
export function localeForDeviceName(deviceLocaleName: string): AppLocale {
  const language = deviceLocaleName.slice(0, 2).toLowerCase();
  if (language === 'en') return new AppLocale('en', 'US');
  if (language === 'es') return new AppLocale('es', 'ES');
  return new AppLocale('pt', 'BR');
}

/** Chooses the language, stores the user's choice and tells the shell when it changes. */
export class AppLocalizations {
  private readonly listeners = new Set<() => void>();
  /** The choice made in this run, in force before its write has reached the store. */
  private chosen: AppLocale | null = null;

  constructor(
    readonly deviceInfo: AppDeviceInfo,
    private readonly preferences: AppPreferences,
    private readonly deviceLocaleName: () => string = browserLocaleName,
  ) {}

  /** The stored choice when it names a supported locale; otherwise the device language decides. */
  get platformLocale(): AppLocale {
    if (this.chosen) return this.chosen;
    const stored = this.preferences.getString(localePreferenceKey);
    if (stored !== undefined) {
      const pieces = stored.split('_');
      const locale = new AppLocale(pieces[0] ?? '', pieces[pieces.length - 1] ?? '');
      if (this.isSupported(locale)) return locale;
    }
    return localeForDeviceName(this.deviceLocaleName());
  }

  /**
   * Puts `platformLocale` in force and loads its texts; the locale the caller passes is not used. The start-up
   * awaits it before its first screen.
   */
  async load(_locale?: AppLocale): Promise<void> {
    await loadTexts(this.apply().key);
  }

  /** Puts `platformLocale` in force at once (the shell does this before its first texts are read). */
  apply(): AppLocale {
    const locale = this.platformLocale;
    LocalizationsConfiguration.locale = locale;
    // Screen readers and the browser's own texts follow the language in force.
    if (typeof document !== 'undefined') document.documentElement.lang = `${locale.languageCode}-${locale.countryCode}`;
    return locale;
  }

  isSupported(locale: AppLocale): boolean {
    const text = locale.toString();
    return supportedLocales.some((l) => l.toString() === text);
  }

  shouldReload(old: unknown): boolean {
    return old !== this;
  }

  /**
   * Loads the texts of the choice (at once when they are loaded already), then stores it (not awaited; the
   * in-memory value changes at once), puts it in force and tells the listeners. Rejects, changing nothing, when
   * its texts cannot be loaded.
   */
  async saveLocale(locale: AppLocale): Promise<void> {
    const next = this.isSupported(locale) ? locale : localeForDeviceName(this.deviceLocaleName());
    const loading = loadTexts(next.key);
    if (!textsLoaded(next.key)) await loading;
    this.chosen = next;
    this.preferences.setString(localePreferenceKey, locale.toString()).catch(() => undefined);
    this.apply();
    for (const l of [...this.listeners]) l();
  }

  /** A language's name in the current language; empty for an unsupported locale. */
  getTitle(locale: AppLocale): string {
    switch (locale.toString()) {
      case 'pt_BR':
        return CommonLocalizationStrings.language_ptBR;
      case 'en_US':
        return CommonLocalizationStrings.language_enUS;
      case 'es_ES':
        return CommonLocalizationStrings.language_esES;
      default:
        return '';
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The locale in force ("pt_BR"); loads it on first use and re-renders the caller after each `saveLocale`.
 * The shell calls it at its top so every screen reads its texts again.
 */
export function useAppLocale(container: GetIt = getIt): string {
  const localizations = container.get(AppLocalizations);
  if (!LocalizationsConfiguration.locale) localizations.apply();
  return useSyncExternalStore(
    (notify) => localizations.subscribe(notify),
    () => LocalizationsConfiguration.locale?.toString() ?? '',
    () => LocalizationsConfiguration.locale?.toString() ?? '',
  );
}

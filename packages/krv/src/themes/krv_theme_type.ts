import { enumByName, enumText } from '@dunmora/platform';

/** The user's choice of theme. */
export const KRVThemeType = {
  system: 'system',
  light: 'light',
  dark: 'dark',
} as const;
export type KRVThemeType = (typeof KRVThemeType)[keyof typeof KRVThemeType];
export const krvThemeTypes: readonly KRVThemeType[] = ['system', 'light', 'dark'];

/** Theme mode of the shell for a choice. */
export type KRVThemeMode = 'system' | 'light' | 'dark';
export function krvThemeModeOf(type: KRVThemeType): KRVThemeMode {
  return type;
}

export function krvThemeTypeText(type: KRVThemeType): string {
  return enumText('KRVThemeType', type);
}

/** A stored name that is no member reads as nothing stored. */
export function krvThemeTypeByName(name: unknown): KRVThemeType | undefined {
  return enumByName(krvThemeTypes, name);
}

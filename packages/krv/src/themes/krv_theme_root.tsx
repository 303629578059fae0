import { createContext, useContext, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { getIt, useNotifierValue, type GetIt } from '@dunmora/platform';
import type { KRVTheme } from '../foundations/krv_theme';
import { krvDarkClass } from '../foundations/krv_stylesheet';
import { KRVPlatformBrightness } from './krv_platform_brightness';
import { KRVThemeNotifier } from './krv_theme_notifier';
import { KRVThemeProvider } from './krv_theme_provider';
import type { KRVThemeType } from './krv_theme_type';

const KRVThemeContext = createContext<KRVTheme | null>(null);

/** Ionic's own dark palette class, toggled with ours so Ionic's internals agree. */
export const ionicDarkClass = 'ion-palette-dark';

/** Puts the palette in force on the document: classes on `<html>` and the native colour scheme. */
export function applyKRVThemeClass(root: HTMLElement, dark: boolean): void {
  root.classList.toggle(krvDarkClass, dark);
  root.classList.toggle(ionicDarkClass, dark);
  root.style.colorScheme = dark ? 'dark' : 'light';
}

/** The palette in force, for components below `KRVThemeRoot`; fails above it (a programming error). */
export function useKRVTheme(): KRVTheme {
  const theme = useContext(KRVThemeContext);
  if (!theme) throw new Error('useKRVTheme is used outside KRVThemeRoot');
  return theme;
}

/** The palette in force, for code without a component at hand. */
export function krvColorsTheme(container: GetIt = getIt): KRVTheme {
  return container.get(KRVThemeProvider).krvThemeColors;
}

/** The current choice; re-renders on each change. */
export function useKRVThemeType(container: GetIt = getIt): KRVThemeType {
  return useNotifierValue(container.get(KRVThemeNotifier));
}

export interface KRVThemeRootProps {
  readonly children?: ReactNode;
  readonly container?: GetIt;
}

/**
 * Applies the theme of the stored choice (or the platform's brightness) and re-renders its subtree whenever the
 * choice or, while following the platform, the platform's brightness changes.
 */
export function KRVThemeRoot({ children, container = getIt }: KRVThemeRootProps) {
  const provider = container.get(KRVThemeProvider);
  const brightness = container.get(KRVPlatformBrightness);
  useKRVThemeType(container);
  useSyncExternalStore(
    (notify) => brightness.subscribe(notify),
    () => brightness.isDark,
    () => brightness.isDark,
  );
  const data = provider.themeData;
  useLayoutEffect(() => {
    applyKRVThemeClass(document.documentElement, data.dark);
  }, [data.dark]);
  return <KRVThemeContext.Provider value={data.extension}>{children}</KRVThemeContext.Provider>;
}

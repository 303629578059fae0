/*
 * Shows the selectable themes in a drop-down and passes a new choice to the theme notifier. It
 * keeps no state of its own: the current theme is read from the provider on every render, and the
 * hook's result is discarded.
 */
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVDropDown, KRVDropDownItem, KRVThemeNotifier, KRVThemeProvider, krvThemeTypes, useKRVThemeType, type KRVThemeType } from '@dunmora/krv';
import { SettingsLocalizationStrings as T } from '../SettingsLocalizationStrings';

export function themeName(type: KRVThemeType): string {
  switch (type) {
    case 'system':
      return T.automatic;
    case 'light':
      return T.light;
    case 'dark':
      return T.dark;
  }
}

/** The theme choice shared by the settings and appearance screens. */
export function ThemeDropDown({ container = getIt }: { container?: GetIt }) {
  useKRVThemeType(container);
  const current = container.get(KRVThemeProvider).currentTheme;
  // Items are new objects on every render, so the selected one is found by value in this same
  // array.
  const items = krvThemeTypes.map((type) => new KRVDropDownItem(themeName(type), type));
  return (
    <KRVDropDown<KRVThemeType>
      testId="theme-drop-down"
      label={T.theme}
      hint={T.selectTheme}
      size="medium"
      items={items}
      selectedItem={items.find((item) => item.value === current) ?? null}
      onChanged={(item) => container.get(KRVThemeNotifier).setTheme(item.value)}
    />
  );
}

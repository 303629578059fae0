/*
 * Wires the theme services, typography, navigator key and overlay services into a container.
 * Factories look up their dependencies only when they run, so the preference store has to be
 * registered before the theme provider is first looked up, not necessarily before `inject`.
 */
import type { GetIt } from '@dunmora/platform';
import { LoadedPreferenceStore } from '@dunmora/platform/utils/app_preferences';
import { KRVTypographies, KRVTypographiesImpl } from './foundations/krv_text_style';
import { KRVPlatformBrightness, KRVPlatformBrightnessImpl } from './themes/krv_platform_brightness';
import { KRVThemeNotifier } from './themes/krv_theme_notifier';
import { KRVThemeProvider, KRVThemeProviderImpl } from './themes/krv_theme_provider';
import { KRVRootNavigatorKey } from './utils/krv_root_navigator_key';
import { registerKRVOverlayServices } from './widgets/krv_overlay_injection';

/** Registers the design system's services; every registration is a lazy singleton. */
export const KRVInjection = {
  inject(container: GetIt): Promise<void> {
    // A brightness registered beforehand is kept, which is how tests put in their own.
    if (!container.isRegistered(KRVPlatformBrightness)) {
      container.registerLazySingleton(KRVPlatformBrightness, () => new KRVPlatformBrightnessImpl());
    }
    container.registerLazySingleton(
      KRVThemeProvider,
      () =>
        new KRVThemeProviderImpl(container.get(LoadedPreferenceStore), container.get(KRVPlatformBrightness)),
    );
    // The notifier copies the provider's current theme when it is constructed, so its starting
    // value is the choice in force at first lookup.
    container.registerLazySingleton(
      KRVThemeNotifier,
      () => new KRVThemeNotifier(container.get(KRVThemeProvider)),
    );
    container.registerLazySingleton(KRVTypographies, () => new KRVTypographiesImpl('Lexend', 'Inter'));
    container.registerLazySingleton(KRVRootNavigatorKey, () => new KRVRootNavigatorKey());
    // Toast, dialog, bottom sheet and the date and time pickers, each holding the root navigator key.
    registerKRVOverlayServices(container);
    // All the work above is synchronous; the promise only lets callers await it.
    return Promise.resolve();
  },
};

/*
 * Tests the path of a theme choice from the preference store through the provider to the notifier,
 * and the container wiring of all three. `setUp` builds a provider over an in-memory store and a
 * fake brightness, and hands back those parts so a test can change or inspect them. Most checks
 * read the provider's getters, which compute their answer anew at each read.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetIt } from '@dunmora/platform';
import {
  LoadedPreferenceStore,
  MemoryPreferenceStore,
  PreferenceStore,
} from '@dunmora/platform/utils/app_preferences';
import { KRVTheme } from '../foundations/krv_theme';
import { KRVInjection } from '../krv_injection';
import { KRVTypographies } from '../foundations/krv_text_style';
import { KRVRootNavigatorKey } from '../utils/krv_root_navigator_key';
import { KRVBottomSheet } from '../widgets/bottom_sheet/KRVBottomSheet';
import { KRVDateTimePicker } from '../widgets/date_time_picker/KRVDateTimePicker';
import { KRVDialog } from '../widgets/dialog/KRVDialog';
import { KRVToast } from '../widgets/toast/KRVToast';
import { KRVPlatformBrightness } from './krv_platform_brightness';
import { KRVThemeNotifier } from './krv_theme_notifier';
import { KRVThemeProvider, KRVThemeProviderImpl, krvThemeTypeKey } from './krv_theme_provider';
import { FakeBrightness } from './krv_test_support';

async function setUp(stored?: string, dark = false) {
  // Only undefined means nothing stored; an empty string is stored as a value, which one of the
  // rows below relies on.
  const backing = new MemoryPreferenceStore(stored === undefined ? {} : { [krvThemeTypeKey]: stored });
  const store = await LoadedPreferenceStore.load(backing);
  const brightness = new FakeBrightness(dark);
  return { backing, store, brightness, provider: new KRVThemeProviderImpl(store, brightness) };
}

describe('KRVThemeProvider', () => {
  it.each([
    // stored, platform dark, current theme, palette
    [undefined, false, 'light', 'light'],
    [undefined, true, 'dark', 'dark'],
    ['light', true, 'light', 'light'],
    ['dark', false, 'dark', 'dark'],
    ['system', false, 'system', 'light'],
    ['system', true, 'system', 'dark'],
    // a name that is no member counts as nothing stored
    ['sepia', true, 'dark', 'dark'],
    ['', false, 'light', 'light'],
  ] as const)(
    'stored %s with the platform dark=%s gives %s and the %s palette',
    async (stored, dark, theme, palette) => {
      const { provider } = await setUp(stored, dark);
      expect(provider.currentTheme).toBe(theme);
      // `toBe` compares identity: the provider must hand out the shared instances, not equal
      // copies.
      expect(provider.krvThemeColors).toBe(palette === 'dark' ? KRVTheme.dark : KRVTheme.light);
      expect(provider.themeData.dark).toBe(palette === 'dark');
    },
  );

  it('re-evaluates "system" against the platform at each read', async () => {
    const { provider, brightness } = await setUp('system', false);
    expect(provider.krvThemeColors).toBe(KRVTheme.light);
    // The same provider is read again after the switch, so a palette cached at the first read
    // would fail here.
    brightness.set(true);
    expect(provider.krvThemeColors).toBe(KRVTheme.dark);
    expect(provider.currentTheme).toBe('system');
  });

  it('stores the choice in memory at once and in the platform store', async () => {
    const { provider, backing } = await setUp();
    provider.setThemeMode('dark');
    // Read without awaiting anything, which proves that the in-memory value changes synchronously.
    expect(provider.currentTheme).toBe('dark');
    // `setThemeMode` returns no promise to await, so the check is repeated until the write has
    // landed.
    await vi.waitFor(() => expect(backing.values.get(krvThemeTypeKey)).toBe('dark'));
  });

  it('keeps the in-memory choice when the platform write fails', async () => {
    // Loads as an empty store, then rejects each write.
    class FailingStore extends PreferenceStore {
      readAll = () => Promise.resolve(new Map<string, string>());
      set = () => Promise.reject(new Error('disk full'));
      remove = () => Promise.resolve();
    }
    const provider = new KRVThemeProviderImpl(
      await LoadedPreferenceStore.load(new FailingStore()),
      new FakeBrightness(),
    );
    provider.setThemeMode('dark');
    // Gives the rejected write a turn to settle. `setThemeMode` swallows the rejection; if it did
    // not, Vitest would report an unhandled error.
    await Promise.resolve();
    // With nothing stored and a light platform the fallback would be `light`, so `dark` can only
    // come from memory.
    expect(provider.currentTheme).toBe('dark');
  });

  it('gives the theme data colours from the palette in force', async () => {
    const { provider } = await setUp('dark');
    // `toMatchObject` checks just the listed keys; the hover, highlight and focus colours are not
    // pinned here.
    expect(provider.themeData).toMatchObject({
      extension: KRVTheme.dark,
      cursorColor: 'primaryLight',
      selectionColor: 'neutral3',
      dividerColor: 'neutral4',
      splashColor: 'neutral2',
    });
  });
});

describe('KRVThemeNotifier', () => {
  it('tells listeners only of a change but stores the choice every time', async () => {
    const { provider } = await setUp('light');
    // The spy still calls the real method, so the provider's state changes as usual.
    const writes = vi.spyOn(provider, 'setThemeMode');
    const notifier = new KRVThemeNotifier(provider);
    const heard: string[] = [];
    notifier.subscribe((v) => heard.push(v));

    // The notifier already holds `light` from the provider, so this sets an equal value: no
    // listener call, but one write.
    notifier.setTheme('light');
    expect(heard).toEqual([]);
    expect(writes).toHaveBeenLastCalledWith('light');

    notifier.setTheme('dark');
    expect(heard).toEqual(['dark']);
    expect(provider.currentTheme).toBe('dark');
    expect(writes).toHaveBeenCalledTimes(2);
  });
});

describe('KRVInjection', () => {
  it('registers lazy singletons; the notifier starts from the choice at its first lookup', async () => {
    const container = new GetIt();
    const store = await LoadedPreferenceStore.load(new MemoryPreferenceStore());
    container.registerSingleton(LoadedPreferenceStore, store);
    // Registered before `inject` so that it is kept, and dark so that the fallback differs from
    // the `system` expected below.
    container.registerSingleton(KRVPlatformBrightness, new FakeBrightness(true));
    await KRVInjection.inject(container);

    // Changes the choice after registration but before the first lookup. A notifier built during
    // `inject` would have started at `dark`.
    store.mirror.set(krvThemeTypeKey, 'system');
    const notifier = container.get(KRVThemeNotifier);
    expect(notifier.value).toBe('system');
    expect(container.get(KRVThemeNotifier)).toBe(notifier);
    // Both lookups must share one provider, otherwise a choice made through the notifier would go
    // to a different object than the one others read.
    expect(notifier.provider).toBe(container.get(KRVThemeProvider));
    expect(container.get(KRVRootNavigatorKey)).toBe(container.get(KRVRootNavigatorKey));
    expect(container.get(KRVTypographies).titleH1.fontFamily).toBe('Lexend');
    expect(container.get(KRVTypographies).body16.fontFamily).toBe('Inter');
    // Asks only whether the overlay services are registered, without looking them up.
    expect([
      container.isRegistered(KRVToast),
      container.isRegistered(KRVDialog),
      container.isRegistered(KRVBottomSheet),
      container.isRegistered(KRVDateTimePicker),
    ]).toEqual([true, true, true, true]);
  });
});

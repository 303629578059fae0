/*
 * Starts the gallery page: it reads the theme and locale from the query string, fills the shared
 * container, loads the texts and only then renders. The order matters, since the components look
 * services up in the container as they draw.
 */
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { KRVInjection, krvThemeTypeByName, krvThemeTypeKey } from '@dunmora/krv';
import {
  AppAssetBundle,
  AppAssetBundleImpl,
  AppLocale,
  getIt,
  loadTexts,
  LocalizationsConfiguration,
} from '@dunmora/platform';
import { LoadedPreferenceStore, MemoryPreferenceStore } from '@dunmora/platform/utils/app_preferences';
import { supportedLocales } from '@/common/localization/app_localizations';
import { LayoutInjection } from '@/common/layout/layout_injection';
import { registerGalleryErrorLog, registerGalleryPlatformPieces } from './gallery_services';
import { GalleryApp } from './GalleryApp';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@dunmora/krv/themes/krv.css';

/** `?theme=dark` (or light, system) opens the gallery in that theme; `?locale=en_US` picks the texts. */
async function start(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const params = new URLSearchParams(window.location.search);
  const theme = krvThemeTypeByName(params.get('theme'));
  // The theme from the address is seeded as a stored preference before the store loads; an unknown
  // or absent name leaves the store empty.
  const store = await LoadedPreferenceStore.load(
    new MemoryPreferenceStore(theme ? { [krvThemeTypeKey]: theme } : {}),
  );
  getIt.registerSingleton(LoadedPreferenceStore, store);
  await KRVInjection.inject(getIt);
  getIt.registerLazySingleton(AppAssetBundle, () => new AppAssetBundleImpl(import.meta.env.BASE_URL));
  LayoutInjection.inject(getIt);
  registerGalleryErrorLog(getIt);
  registerGalleryPlatformPieces(getIt);
  // The match is exact: en_US is found if supported, while en-us falls back to pt_BR.
  const locale = supportedLocales.find((l) => l.toString() === params.get('locale'));
  LocalizationsConfiguration.locale = locale ?? new AppLocale('pt', 'BR');
  // Must follow the locale assignment, whose name it reads.
  await loadTexts(LocalizationsConfiguration.localeName);
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<GalleryApp />);
}

void start();

import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { AppScreenOrientation, getIt } from '@dunmora/platform';
import { KRVOverlayHost, KRVThemeRoot, useKRVThemeType } from '@dunmora/krv';
import { useAppLocale } from '@/common/localization/app_localizations';
import { AppRouterOutlet } from '@/common/navigate/AppRouterOutlet';

/**
 * The root component: theme, language, overlays and the router, in that order. A theme or language change
 * re-renders the whole tree without a restart.
 */
export function MyApp() {
  useKRVThemeType();
  useAppLocale();
  // Portrait for the whole application; a screen that needs landscape asks for it and gives it back.
  useEffect(() => {
    void getIt.get(AppScreenOrientation).lockPortrait();
  }, []);
  return (
    <KRVThemeRoot>
      <IonApp>
        <KRVOverlayHost />
        <AppRouterOutlet />
      </IonApp>
    </KRVThemeRoot>
  );
}

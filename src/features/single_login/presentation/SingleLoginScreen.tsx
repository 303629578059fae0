/*
 * Lays out the single sign-on page and hands its container down to whichever sheet it holds. The
 * route picks the sheet by passing a node, so moving between sheets means replacing the route with
 * another `bottonSheet`. The screen itself keeps no sign-on state: it resolves only the router,
 * for the back button, and the sheets find what they need through the context.
 */
import { useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVColors, KRVIcon, KRVIconSize, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { AppAssets } from '@/common/utils/app_assets';
import { SingleLoginContainerContext } from './single_login_container';
import { SingleLoginLocalizationStrings as t } from './SingleLoginLocalizationStrings';
import { SingleLoginBottonSheet } from './widgets/SingleLoginBottonSheet';

const background = AppAssets.svgs.bgOnboarding;
const smallLogo = AppAssets.images.logoKorvaneSmall;

interface Props {
  /** The sheet of the route; the e-mail/CPF sheet when none is given. */
  bottonSheet?: ReactNode;
  /**
   * Feeds both the router look-up and the context, so passing another container switches the
   * screen and its sheets together.
   */
  container?: GetIt;
}

/** The single sign-on: a welcome over the onboarding picture, and one sheet at the bottom. */
export function SingleLoginScreen({ bottonSheet, container = getIt }: Props) {
  // The initializer runs once per mount, so the router stays the same across renders even if
  // `container` changes later.
  const [router] = useState(() => container.get(AppRouter));
  // The welcome takes the height the sheet leaves. The sheet's 75% cap needs the fixed 100% height
  // of the column: in an 800 px area the sheet stops at 600 px and scrolls inside.
  return (
    <SingleLoginContainerContext.Provider value={container}>
      <IonContent>
        <div
          data-testid="single-login-screen"
          style={{
            minHeight: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: KRVColors.primaryFixedDark,
            backgroundImage: `url("${background.url}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        >
          <div style={{ padding: '16px 16px 0', display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              className="krv-reset-button"
              aria-label="back"
              data-testid="single-login-back"
              onClick={() => void router.maybePop()}
              style={{ padding: 8, background: 'transparent', border: 'none', cursor: 'pointer' }}
            >
              <KRVIcon icon={KRVAssets.icons['chevron-left']} size={KRVIconSize.medium} color={KRVColors.fixedWhite} />
            </button>
          </div>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: 16, padding: 24 }}>
            {smallLogo.image({ width: 88, height: 20 })}
            <KRVText as="h1" text={t.welcomeBack} style={KRVTextStyle.titleH4} color={KRVColors.fixedWhite} textAlign="center" />
          </div>
          <div style={{ maxHeight: '75%', display: 'flex', flexDirection: 'column' }}>{bottonSheet ?? <SingleLoginBottonSheet />}</div>
        </div>
      </IonContent>
    </SingleLoginContainerContext.Provider>
  );
}

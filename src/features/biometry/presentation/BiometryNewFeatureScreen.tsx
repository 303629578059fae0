/*
 * Shows the announcement page and stores that it was viewed as soon as it is mounted, not when a
 * button is tapped. Two controls just close the page, and the third leads on to the security page.
 * The router and the repository both come from the container in the props.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVButton, KRVColors, KRVIconButton, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppAssets } from '@/common/utils/app_assets';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppNavigationBarTexts } from '@/common/layout/widgets/navigation_bar/app_navigation_bar_texts';
import { SecurityRoute } from '@/common/navigate/app_route_descriptors';
import { BiometryRepository } from '../domain/repositories/BiometryRepository';
import { BiometryLocalizationStrings as t } from './BiometryLocalizationStrings';
import { AppRouter } from '@/common/navigate/AppRouter';

const picture = AppAssets.svgs.newBiometryFeature;

/**
 * The same container also goes to the navigation bar, so a caller that passes its own replaces the
 * dependencies of the whole page.
 */
interface Props {
  container?: GetIt;
}

/** The one-time announcement of the biometric lock. */
export function BiometryNewFeatureScreen({ container = getIt }: Props) {
  // The lazy initializer resolves the router on mount and keeps that instance across renders, even
  // if the container prop changes later.
  const [router] = useState(() => container.get(AppRouter));

  // The effect runs again if the container changes; a repeat writes the same true. The Either is
  // dropped, so a failed write does not disturb the page, and the mark then stays unset.
  useEffect(() => {
    // Shown once per installation, whichever button closes it; the write is not awaited.
    void container.get(BiometryRepository).setNewFeatureViewed();
  }, [container]);

  // Used by the icon in the bar and by the "maybe later" button; neither touches the stored
  // biometry choice.
  const close = () => void router.maybePop();

  // The leading control is hidden, which leaves the close icon as the bar's way out. The empty
  // growing div takes up the spare height and keeps the buttons at the bottom. The last button
  // replaces this page with the security page, so going back from there does not return to the
  // announcement.
  return (
    <>
      <AppNavigationBar
        container={container}
        showLeading={false}
        actions={[
          <KRVIconButton
            key="close"
            icon={KRVAssets.icons.close}
            size="small"
            type="unfilled"
            label={AppNavigationBarTexts.close}
            margin={{ right: 16 }}
            onTap={close}
          />,
        ]}
      />
      <IonContent>
        <div
          data-testid="biometry-new-feature"
          style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', padding: 24, boxSizing: 'border-box', background: KRVColors.backgroundSurface }}
        >
          <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 0 24px' }}>
            {picture.svg({ width: 220, height: 180 })}
          </div>
          <KRVText text={t.newFeature} style={KRVTextStyle.titleH4Regular} textAlign="center" color={KRVColors.textTitle} />
          <KRVText text={t.biometric} style={KRVTextStyle.titleH4} textAlign="center" color={KRVColors.primary} margin={{ bottom: 16 }} />
          <KRVText text={t.nowYouCan} style={KRVTextStyle.body16} textAlign="center" color={KRVColors.textSecondary} margin={{ bottom: 8 }} />
          <KRVText text={t.active} style={KRVTextStyle.body16Bold} textAlign="center" color={KRVColors.textSecondary} />
          <div style={{ flex: '1 1 auto' }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, marginTop: 24 }}>
            <KRVButton label={t.maybeLater} type="underline" style="primary" size="large" fullWidth onPressed={close} />
            <KRVButton
              label={t.activeNow}
              type="filled"
              style="primary"
              size="large"
              fullWidth
              onPressed={() => void router.popAndPush(SecurityRoute)}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}

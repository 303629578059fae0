/*
 * Places the badge under a navigation bar that carries its title. The screen loads nothing itself:
 * it passes its container to both parts, so a test or caller that supplies its own container
 * reaches them both.
 */
import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { BadgeLocalizationStrings as t } from './BadgeLocalizationStrings';
import { ProfileBadgeWidget } from './ProfileBadgeWidget';

export interface ProfileBadgeScreenProps {
  /**
   * Falls back to the global getIt when left out.
   */
  readonly container?: GetIt;
}

/** The employee's badge, centred on the page. */
export function ProfileBadgeScreen({ container = getIt }: ProfileBadgeScreenProps) {
  return (
    <>
      <AppNavigationBar title={t.badge} container={container} />
      <IonContent>
        <div className="profile-badge-screen" data-testid="profile-badge-screen">
          <ProfileBadgeWidget container={container} />
        </div>
      </IonContent>
    </>
  );
}

import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVFeedbackBox } from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { KorvaneBirthdatesLocalizationStrings as t } from './KorvaneBirthdatesLocalizationStrings';

export interface KorvaneBirthdatesScreenProps {
  readonly container?: GetIt;
}

/** The HR birthdays: the HR product gives no list yet, so the page says there is none to show. */
export function KorvaneBirthdatesScreen({ container = getIt }: KorvaneBirthdatesScreenProps) {
  return (
    <>
      <AppNavigationBar title={t.title} container={container} />
      <IonContent>
        <div
          data-testid="korvane-birthdates-screen"
          style={{ minHeight: '100%', background: KRVColors.backgroundPage, padding: 16 }}
        >
          <KRVFeedbackBox type="warning" title={t.empty} description={t.emptyDescription} />
        </div>
      </IonContent>
    </>
  );
}

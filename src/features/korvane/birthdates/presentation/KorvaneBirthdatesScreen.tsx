import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVColors } from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { KorvaneBirthdatesLocalizationStrings as t } from './KorvaneBirthdatesLocalizationStrings';

export interface KorvaneBirthdatesScreenProps {
  readonly container?: GetIt;
}

/** The HR birthdays: the HR product gives no list yet, so the page has only its bar. */
export function KorvaneBirthdatesScreen({ container = getIt }: KorvaneBirthdatesScreenProps) {
  return (
    <>
      <AppNavigationBar title={t.title} container={container} />
      <IonContent>
        <div
          data-testid="korvane-birthdates-screen"
          style={{ minHeight: '100%', background: KRVColors.backgroundPage }}
        />
      </IonContent>
    </>
  );
}

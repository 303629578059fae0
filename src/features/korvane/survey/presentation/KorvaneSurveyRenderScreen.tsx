import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVColors } from '@dunmora/krv';
import { AppWebview } from '@/common/layout/components/web_view/AppWebview';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneSurveyLocalizationStrings as t } from './KorvaneSurveyLocalizationStrings';

/** The HR product sends a user whose session it does not know to its sign-in page: the survey is then left. */
export const leavesSurvey = (address: string): boolean => address.includes('/sign_in');

interface Props {
  readonly url: string;
  readonly container?: GetIt;
}

/**
 * One survey's page in an isolated web view. The view reports finished pages but not the addresses it goes
 * to, so the sign-in rule can only judge the address it opens with.
 */
export function KorvaneSurveyRenderScreen({ url, container = getIt }: Props) {
  const [router] = useState(() => container.get(AppRouter));
  const leaves = leavesSurvey(url);

  useEffect(() => {
    if (leaves) router.popUntilRouteWithName('KorvaneSurveyRoute');
  }, [leaves, router]);

  return (
    <>
      <AppNavigationBar title={t.survey} container={container} />
      <IonContent scrollY={false}>
        <div data-testid="korvane-survey-render" style={{ height: '100%', background: KRVColors.backgroundPage }}>
          {!leaves && <AppWebview url={url} container={container} />}
        </div>
      </IonContent>
    </>
  );
}

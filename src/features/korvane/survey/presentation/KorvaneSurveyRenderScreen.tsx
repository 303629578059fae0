import { useCallback, useEffect, useRef, useState } from 'react';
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
 * One survey's page, without zoom, in a web view that starts with nothing kept. The sign-in rule judges the
 * first address and, on the device, every address the view reaches after it (the browser's frame keeps them
 * from the app).
 */
export function KorvaneSurveyRenderScreen({ url, container = getIt }: Props) {
  const [router] = useState(() => container.get(AppRouter));
  const left = useRef(false);
  const leaves = leavesSurvey(url);

  const backToList = useCallback(() => {
    if (left.current) return;
    left.current = true;
    router.popUntilRouteWithName('KorvaneSurveyRoute');
  }, [router]);

  useEffect(() => {
    if (leaves) backToList();
  }, [leaves, backToList]);

  return (
    <>
      <AppNavigationBar title={t.survey} container={container} />
      <IonContent scrollY={false}>
        <div data-testid="korvane-survey-render" style={{ height: '100%', background: KRVColors.backgroundPage }}>
          {!leaves && (
            <AppWebview
              url={url}
              zoom={false}
              onNavigated={(address) => {
                if (leavesSurvey(address)) backToList();
              }}
              // The device's view covers the screen: closing it leaves the survey.
              onClosed={backToList}
              container={container}
            />
          )}
        </div>
      </IonContent>
    </>
  );
}

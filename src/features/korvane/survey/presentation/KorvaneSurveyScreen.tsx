/*
 * Asks a bloc for the surveys once the screen is mounted and draws them as a list of cards. The
 * bloc's state decides what the list shows: loading comes before a failure, a failure before the
 * rows, and an idle state without a failure counts as ready. A tap hands the survey's link to the
 * router as a route argument, and a retry sends the same event as the mount does.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type GetIt } from '@dunmora/platform';
import { KRVColors } from '@dunmora/krv';
import { KorvaneSurveyRenderRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneSurveyRenderRouteArgs } from '@/common/navigate/route_args';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { KorvaneGetSurveysEvent, KorvaneSurveyBloc } from './bloc/KorvaneSurveyBloc';
import { KorvaneSurveyLocalizationStrings as t } from './KorvaneSurveyLocalizationStrings';
import { KorvaneSurveyCardWidget } from './widgets/KorvaneSurveyCardWidget';

interface Props {
  /**
   * Falls back to the global container; it is passed on to the bar and the cards, so they look
   * things up in the same place as the screen.
   */
  readonly container?: GetIt;
}

/** The HR surveys; a tap opens the survey's page. */
export function KorvaneSurveyScreen({ container = getIt }: Props) {
  // The initializer is ignored after mounting, so later renders keep the same bloc even if the
  // container prop changes.
  const [bloc] = useState(() => container.get(KorvaneSurveyBloc));
  const state = useBlocState(bloc);

  // The bloc never changes, so a re-render does not load again. The promise is dropped because the
  // outcome arrives through the state.
  useEffect(() => {
    void bloc.add(new KorvaneGetSurveysEvent());
  }, [bloc]);

  return (
    <>
      <AppNavigationBar title={t.survey} container={container} />
      <IonContent>
        <div data-testid="korvane-survey-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage, paddingTop: 8, paddingBottom: 16, boxSizing: 'border-box' }}>
          <AppListScaffold
            status={state.status === 'loading' ? 'loading' : state.failed ? 'error' : 'ready'}
            rows={state.surveys}
            rowKey={(survey) => survey.id}
            renderRow={(survey) => (
              <div style={{ padding: '8px 24px' }}>
                <KorvaneSurveyCardWidget
                  title={survey.title}
                  description={survey.description}
                  container={container}
                  onTap={() =>
                    void container.get(AppRouter).navigate(new KorvaneSurveyRenderRoute(new KorvaneSurveyRenderRouteArgs({ url: survey.link })))
                  }
                />
              </div>
            )}
            empty={{ title: t.emptySurveys, type: 'warning' }}
            error={{ message: t.couldNotLoadSurveys, onRetry: () => void bloc.add(new KorvaneGetSurveysEvent()) }}
            skeletonRows={5}
            skeletonRowHeight={96}
            testId="korvane-survey-list"
          />
        </div>
      </IonContent>
    </>
  );
}

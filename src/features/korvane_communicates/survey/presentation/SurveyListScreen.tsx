/*
 * Lists the surveys of a chosen period and narrows them by status. The chips in the header report
 * a period, which becomes an event for the list bloc, and they also set the filter, which works on
 * the surveys already loaded. The bloc's state decides whether the list shows loading, an error or
 * rows. A tap on a card opens the survey's dialog, shows a toast or does nothing, as the survey
 * rules decide.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppAnalytics, format, getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVToast } from '@dunmora/krv';
import type { CommunicatesSurvey } from '@/common/entities/CommunicatesSurvey';
import { AppHorizontalScrollChips } from '@/common/layout/widgets/period_chips/AppHorizontalScrollChips';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { CommunicatesSurveyListBloc, type CommunicatesSurveyListState, GetCommunicatesSurveyListEvent } from './bloc/CommunicatesSurveyListBloc';
import { KorvaneCommunicatesLocalizationStrings as t } from './KorvaneCommunicatesLocalizationStrings';
import { type SearchStatusFilter, searchStatusFilters, searchStatusFilterTitle, surveysOfFilter, surveyTap } from './survey_rules';
import { KorvaneCommunicatesInfoDialog } from './widgets/KorvaneCommunicatesInfoDialog';
import { SurveyCardWidget } from './widgets/SurveyCardWidget';

/**
 * 30 × 24 × 60 × 60 × 1000 milliseconds.
 */
const thirtyDaysMs = 2_592_000_000;

interface Props {
  readonly container?: GetIt;
}

/** The communication surveys of a period, filtered by status on the device. */
export function SurveyListScreen({ container = getIt }: Props) {
  const [bloc] = useState(() => container.get(CommunicatesSurveyListBloc));
  const state = useBlocState(bloc as Bloc<unknown, CommunicatesSurveyListState>);
  const [filter, setFilter] = useState<SearchStatusFilter>('active');
  // Worked out on mounting and then kept, so the chips get the same date object on each render
  // instead of one that creeps forward.
  const [latestEnd] = useState(() => new Date(Date.now() + thirtyDaysMs));

  // Logged on mounting, and again if the container changes; a rejected log is ignored.
  useEffect(() => {
    void container.get(AppAnalytics).logScreenView('ACCESS_PARLORA_SEARCH_SCREEN').catch(() => undefined);
  }, [container]);

  // A failed load asks again for the period last asked for.
  const lastLoad = useRef<GetCommunicatesSurveyListEvent | null>(null);
  // Remembers the event before adding it, so that a retry has the period even if this load fails.
  // The time of day is dropped.
  const onPeriod = (start: Date, end: Date) => {
    lastLoad.current = new GetCommunicatesSurveyListEvent(format(start, 'yyyy-MM-dd', false), format(end, 'yyyy-MM-dd', false));
    void bloc.add(lastLoad.current);
  };
  // Does nothing until a period has been reported. The new event repeats the same two texts, so a
  // retry after midnight still asks for the old dates.
  const retry = () => {
    const last = lastLoad.current;
    if (last) void bloc.add(new GetCommunicatesSurveyListEvent(last.startDate, last.endDate));
  };

  const onTap = (survey: CommunicatesSurvey) => {
    // The time is taken at the tap, not at the load. A survey that ended at noon yesterday is
    // expired from noon today, whatever its status, because the end is checked first.
    switch (surveyTap(survey, new Date())) {
      case 'expired':
        container.get(KRVToast).showBasic(t.surveyExpired, { toastType: 'warning', toastPosition: 'fixedTop' });
        return;
      case 'open':
        KorvaneCommunicatesInfoDialog.show(survey, survey.hashId ?? '', container);
        return;
      case 'ignore':
        return;
    }
  };

  // Changing the filter sends no request. The rows can be empty although the period holds surveys
  // of another status.
  const rows = surveysOfFilter(state.surveys, filter);

  return (
    <>
      <AppNavigationBar title={t.searches} container={container} />
      <IonContent>
        <div data-testid="survey-list-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          <AppListScaffold
            status={state.status === 'loading' ? 'loading' : state.failed ? 'error' : 'ready'}
            rows={rows}
            rowKey={(survey, i) => survey.hashId ?? `i${i}`}
            renderRow={(survey) => (
              <div style={{ padding: '8px 24px' }}>
                <SurveyCardWidget survey={survey} onTap={() => onTap(survey)} />
              </div>
            )}
            empty={{ title: t.emptySurvey, type: 'warning' }}
            error={{ message: t.couldNotLoadSurveys, onRetry: retry }}
            header={
              <AppHorizontalScrollChips
                labels={searchStatusFilters.map(searchStatusFilterTitle)}
                onSelected={(index) => setFilter(searchStatusFilters[index] ?? 'active')}
                padding={{ top: 16, bottom: 16 }}
                showPeriodChip
                endDate={latestEnd}
                container={container}
                onPeriodChanged={onPeriod}
              />
            }
            skeletonRows={5}
            skeletonRowHeight={80}
            testId="survey-list"
          />
        </div>
      </IonContent>
    </>
  );
}


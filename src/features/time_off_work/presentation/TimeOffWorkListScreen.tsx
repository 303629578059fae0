/*
 * Shows the employee's time-off requests for a chosen period and opens the form for a new one. The
 * period chips report a period, which becomes a load event for the bloc; the bloc's state comes
 * back as rows, filtered here by status. The chosen period and the last load are kept in refs,
 * because a retry and the refresh after a sent request both build on them. The screen starts no
 * load by itself: loads come from the chips, the retry or a sent request.
 */
import { useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVButton, KRVColors } from '@dunmora/krv';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppHorizontalScrollChips } from '@/common/layout/widgets/period_chips/AppHorizontalScrollChips';
import { TimeOffWorkRequestRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { useOnline } from '@/common/utils/useOnline';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { TimeOffWorkSent } from '../domain/entities/TimeOffWorkSend';
import { filterTimeOffWork, type TimeOffWorkStatusFilterEnum, timeOffWorkStatusFilters, timeOffWorkStatusFilterTitle } from './time_off_work_filter';
import { GetListTimeOffWorkEvent, ListTimeOffWorkBloc, type ListTimeOffWorkState } from './bloc/ListTimeOffWorkBloc';
import { TimeOffWorkLocalizationStrings as t } from './TimeOffWorkLocalizationStrings';
import { TimeOffWorkCard } from './widgets/TimeOffWorkCard';

/** The custom period may end up to a year ahead. */
const latestEndAheadMs = 31_536_000_000;
/** Each period's load asks for five days more at its end. */
const loadEndExtraMs = 432_000_000;

interface Props {
  container?: GetIt;
  now?: () => Date;
}

/** The employee's time-off requests of a period, by status, and the way to a new one. */
export function TimeOffWorkListScreen({ container = getIt, now = () => new Date() }: Props) {
  // The lazy initializer runs once, so the same bloc serves the screen across renders.
  const [bloc] = useState(() => container.get(ListTimeOffWorkBloc));
  const state = useBlocState(bloc as Bloc<unknown, ListTimeOffWorkState>);
  const [filter, setFilter] = useState<TimeOffWorkStatusFilterEnum>('all');
  // Fixed at the first render, 365 days from then, so the chips get the same Date object each
  // time.
  const [latestEnd] = useState(() => new Date(now().getTime() + latestEndAheadMs));
  const [readOnly] = useState(() => container.get(EmployeeProvider).readOnlyModeEnabled);
  // A ref rather than state: newRequest reads it after waiting for the form, and must see the
  // latest period instead of the one captured at the tap.
  const period = useRef<{ start: Date; end: Date } | null>(null);
  const online = useOnline(container);

  // A failed load asks again for the last period asked for.
  const lastLoad = useRef<GetListTimeOffWorkEvent | null>(null);
  const load = (event: GetListTimeOffWorkEvent) => {
    lastLoad.current = event;
    void bloc.add(event);
  };
  // Repeats the exact dates of the last load, extra or widened days included; does nothing before
  // a first load.
  const retry = () => {
    if (lastLoad.current) load(new GetListTimeOffWorkEvent(lastLoad.current.startDate, lastLoad.current.endDate));
  };

  // The ref keeps the end as chosen and only the event gets the extra days: an end of 10 March is
  // asked for as 15 March.
  const onPeriod = (start: Date, end: Date) => {
    period.current = { start, end };
    load(new GetListTimeOffWorkEvent(start, new Date(end.getTime() + loadEndExtraMs)));
  };

  const newRequest = async () => {
    // The push resolves with what the form closed with. Anything but a TimeOffWorkSent, such as
    // leaving without sending, triggers no refresh.
    const sent = await container.get(AppRouter).push(TimeOffWorkRequestRoute);
    if (!(sent instanceof TimeOffWorkSent) || !period.current) return;
    // The refresh asks for the period as chosen, without the extra days, widened to the sent request's days.
    const { start, end } = period.current;
    // For a period of 1 to 31 March and a request of 28 March to 4 April, the load runs from 1
    // March to 4 April. A null date leaves that side as chosen, and period.current itself is not
    // widened.
    const from = sent.start && sent.start < start ? sent.start : start;
    const to = sent.end && sent.end > end ? sent.end : end;
    load(new GetListTimeOffWorkEvent(from, to));
  };

  // Loading wins over a failure, and a failure over the rows, so a failed load is not shown as an
  // empty period. The status filter works on rows already loaded and sends no request.
  return (
    <>
      <AppNavigationBar title={t.title} container={container} />
      <IonContent>
        <div data-testid="time-off-work-list-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage, paddingBottom: 24 }}>
          <AppListScaffold
            status={state.status === 'loading' ? 'loading' : state.failed ? 'error' : 'ready'}
            rows={filterTimeOffWork(state.itemTimeOffWork ?? [], filter)}
            rowKey={(request, i) => request.id ?? `i${i}`}
            renderRow={(request) => <TimeOffWorkCard request={request} />}
            empty={{ title: t.emptyTimeOffWork }}
            error={{ message: t.couldNotLoadRequests, onRetry: retry }}
            skeletonRows={5}
            skeletonRowHeight={80}
            testId="time-off-work-list"
            header={
              <AppHorizontalScrollChips
                labels={timeOffWorkStatusFilters.map(timeOffWorkStatusFilterTitle)}
                onSelected={(index) => setFilter(timeOffWorkStatusFilters[index] ?? 'all')}
                padding={{ top: 16, bottom: 16 }}
                showPeriodChip
                endDate={latestEnd}
                container={container}
                onPeriodChanged={onPeriod}
              />
            }
          />
        </div>
      </IonContent>
      {!readOnly && (
        <AppPageFooter className="ion-no-border" style={{ padding: 16, background: KRVColors.backgroundSurface }}>
          <KRVButton
            label={t.launchNewTimeOffWork}
            type="filled"
            style="primary"
            size="medium"
            fullWidth
            disabled={!online}
            onPressed={() => void newRequest()}
          />
        </AppPageFooter>
      )}
    </>
  );
}

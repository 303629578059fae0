/*
 * Draws the activity list from the state of a bloc taken out of the container, with a refresh
 * action in the bar and a footer button that opens the sheet for a new activity. Mounting adds a
 * load event, and the same event follows a refresh, a retry and a sheet that closed with true. A
 * refresh runs the synchronisation first and asks for the list afterwards, so the order of those
 * two calls matters. Two refs keep a second tap from starting work that is still running.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVButton, KRVColors, KRVIconButton } from '@dunmora/krv';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { ActivityHistory } from '../domain/entities/ActivityHistory';
import { SynchronizeActivityUseCase } from '../domain/usecases/SynchronizeActivityUseCase';
import { NewActivityBottomSheet } from '../shared/NewActivityBottomSheet';
import { ActivityHistoryBloc, type ActivityHistoryState, GetActivityHistoryEvent } from './bloc/ActivityHistoryBloc';
import { ActivityLocalizationStrings as t } from './ActivityLocalizationStrings';
import { ActivityWidget } from './widgets/ActivityWidget';
import './widgets/activity.css';

/**
 * The prefixes keep ids and positions apart: id 3 gives "c3", while a row without an id at index 3
 * gives "i3", so the two cannot collide as keys.
 */
const rowKey = (item: ActivityHistory, index: number) => (item.id !== null ? `c${item.id}` : `i${index}`);

interface Props {
  container?: GetIt;
}

/** The employee's recent activities, from the service and the device; starts a new one when none is open. */
export function ActivityHistoryScreen({ container = getIt }: Props) {
  // The initialiser function runs once per mount, so re-renders keep the bloc they subscribed to.
  const [bloc] = useState(() => container.get(ActivityHistoryBloc));
  const [readOnly] = useState(() => container.get(EmployeeProvider).readOnlyModeEnabled);
  const state = useBlocState(bloc as Bloc<unknown, ActivityHistoryState>);
  const [refreshing, setRefreshing] = useState(false);
  // A ref changes at once, whereas `refreshing` takes its new value only at the next render; two
  // taps before that render would both pass a check on the state.
  const refreshRun = useRef(false);
  const opening = useRef(false);

  useEffect(() => {
    // The bloc outlives the screen: every opening loads again.
    void bloc.add(new GetActivityHistoryEvent());
  }, [bloc]);

  const reload = () => void bloc.add(new GetActivityHistoryEvent());

  // Events kept on the device go first, so the list that follows shows them as the service holds them.
  const refresh = async () => {
    if (refreshRun.current) return;
    refreshRun.current = true;
    setRefreshing(true);
    try {
      // A rejected synchronisation is swallowed, so the list is still loaded again below.
      await container.get(SynchronizeActivityUseCase).call().catch(() => undefined);
    } finally {
      refreshRun.current = false;
      setRefreshing(false);
    }
    reload();
  };

  const startNew = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const sent = await container.get(NewActivityBottomSheet).show(t.initActivity);
      // A cancelled sheet gives false and the type also allows undefined; neither changes the
      // list, so only a strict true reloads it.
      if (sent === true) reload();
    } finally {
      opening.current = false;
    }
  };

  const loading = state.status === 'loading';
  // One open item is enough to disable the footer button. After a failed load this is judged on
  // the list kept from before.
  const anyOpen = state.activityHistory.some((item) => item.isOpen);
  return (
    <>
      <AppNavigationBar
        title={t.title}
        container={container}
        actions={[
          <KRVIconButton
            key="refresh"
            icon={KRVAssets.icons.refresh}
            size="small"
            type="unfilled"
            label={t.sync}
            loading={refreshing}
            margin={{ right: 16 }}
            onTap={() => void refresh()}
          />,
        ]}
      />
      <IonContent>
        <div data-testid="activity-history-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          <AppListScaffold
            status={loading ? 'loading' : state.failed ? 'error' : 'ready'}
            rows={state.activityHistory}
            rowKey={rowKey}
            renderRow={(item) => (
              <div className="activity-history__row">
                <ActivityWidget activityHistory={item} container={container} />
              </div>
            )}
            empty={{ title: t.error }}
            // A failed load keeps the activities shown before, under the failure.
            error={{ message: t.couldNotLoadActivities, onRetry: reload, keepRows: true }}
            skeletonRows={7}
            skeletonRowHeight={80}
            testId="activity-history-list"
          />
        </div>
      </IonContent>
      {!loading && !readOnly && (
        <AppPageFooter className="ion-no-border" style={{ padding: 16, background: KRVColors.backgroundSurface }}>
          <KRVButton
            label={t.newText}
            type="filled"
            style="primary"
            size="large"
            fullWidth
            disabled={anyOpen}
            onPressed={() => void startNew()}
          />
        </AppPageFooter>
      )}
    </>
  );
}

/*
 * Shows a period's adjustment requests with status chips, a period chip and a button for a new
 * request. The bloc holds the loaded list and its period, while the chosen status is local state,
 * so changing it only refilters rows already in memory. A new period or a retry sends the bloc
 * another load event. The button depends on the employee's permissions and on being online, and
 * opens the sheet of request kinds.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { AppAnalytics } from '@dunmora/platform/utils/app_analytics';
import { KRVButton, KRVColors } from '@dunmora/krv';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import { useOnline } from '@/common/utils/useOnline';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppHorizontalScrollChips } from '@/common/layout/widgets/period_chips/AppHorizontalScrollChips';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { type AdjustmentsStatusFilter, adjustmentsStatusFilters, filterAdjustments } from '../domain/entities/Adjustment';
import { AdjustmentsProvider } from '../domain/providers/AdjustmentsProvider';
import { AdjustmentsBloc, type AdjustmentsState, GetAdjustmentsEvent } from './bloc/AdjustmentsBloc';
import { AdjustmentCard } from './widgets/AdjustmentCard';
import { AdjustmentsBottomSheet } from './widgets/AdjustmentsBottomSheet';
import { AdjustmentsLocalizationStrings as t } from './AdjustmentsLocalizationStrings';

/** The custom period may end up to five days ahead. */
const latestEndAheadMs = 432_000_000;

const filterLabel = (filter: AdjustmentsStatusFilter): string => CommonLocalizationStrings[filter];

interface Props {
  container?: GetIt;
  now?: () => Date;
}

/** The employee's adjustment requests of a period, by status, and the way to a new one. */
export function AdjustmentsScreen({ container = getIt, now = () => new Date() }: Props) {
  // The initializer runs once, so the screen keeps the same bloc across renders.
  const [bloc] = useState(() => container.get(AdjustmentsBloc));
  const state = useBlocState(bloc as Bloc<unknown, AdjustmentsState>);
  const [filter, setFilter] = useState<AdjustmentsStatusFilter>('all');
  // Fixed at mount, so the limit does not move with each render: 5 × 86,400,000 ms is 432,000,000,
  // and a screen opened on 1 March allows an end up to 6 March at the same time of day.
  const [latestEnd] = useState(() => new Date(now().getTime() + latestEndAheadMs));
  const online = useOnline(container);

  // Any status but 'success' shows the skeleton. A failed load is told apart by the state's failed
  // flag, which is consulted only once the status is 'success'.
  const loading = state.status !== 'success';
  const readOnly = container.get(EmployeeProvider).readOnlyModeEnabled;
  const canSend = container.get(AdjustmentsProvider).canSendAdjustment;
  const load = (start: Date, end: Date) => void bloc.add(new GetAdjustmentsEvent(start, end));
  // The state keeps the period of the load that failed.
  const retry = () => state.startDate && state.endDate && load(state.startDate, state.endDate);

  const newRequest = () => {
    // Logging is not awaited and its rejection is swallowed, so a failure in analytics neither
    // delays the sheet nor surfaces as an unhandled rejection.
    void container.get(AppAnalytics).logClickEvent('REQUEST_NEW_ADJUSTMENT').catch(() => undefined);
    void AdjustmentsBottomSheet.show(container);
  };

  // Loading takes precedence over failure, and failure over the plain list. A row without an id is
  // keyed by position, such as "i0", which cannot collide with a numeric id. A chip index outside
  // the filter list falls back to 'all'. The footer is left out while loading and in read-only
  // mode; otherwise the button is shown, but disabled when offline or when the employee may not
  // send.
  return (
    <>
      <AppNavigationBar title={t.adjustmentRequest} container={container} />
      <IonContent>
        <div data-testid="adjustments-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          <AppListScaffold
            status={loading ? 'loading' : state.failed ? 'error' : 'ready'}
            rows={filterAdjustments(state.adjustments, filter)}
            rowKey={(a, i) => a.id ?? `i${i}`}
            renderRow={(a) => <AdjustmentCard adjustment={a} />}
            empty={{ title: t.emptyAdjustments }}
            // A half that failed leaves the other half's requests shown under the failure.
            error={{ message: t.couldNotLoadAdjustments, onRetry: retry, keepRows: true }}
            skeletonRows={5}
            skeletonRowHeight={80}
            testId="adjustments-list"
            header={
              <AppHorizontalScrollChips
                labels={adjustmentsStatusFilters.map(filterLabel)}
                onSelected={(index) => setFilter(adjustmentsStatusFilters[index] ?? 'all')}
                padding={{ top: 16, bottom: 16 }}
                showPeriodChip
                endDate={latestEnd}
                container={container}
                onPeriodChanged={load}
              />
            }
          />
        </div>
      </IonContent>
      {!loading && !readOnly && (
        <AppPageFooter className="ion-no-border" style={{ padding: 16, background: KRVColors.backgroundSurface }}>
          <KRVButton
            label={t.btnNewRequest}
            type="filled"
            style="primary"
            size="medium"
            fullWidth
            disabled={!online || !canSend}
            onPressed={newRequest}
          />
        </AppPageFooter>
      )}
    </>
  );
}

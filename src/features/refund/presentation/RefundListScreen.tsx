/*
 * Shows the employee's refunds for a period and opens the form for a new one. The bloc loads types
 * and refunds; the screen keeps the status filter in its own state and applies it to the refunds
 * already loaded. The period chip starts each load through its callback, and the period is
 * remembered in a ref for retries and for the reload after a saved request.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVButton, KRVColors, KRVDisplay } from '@dunmora/krv';
import type { RefundType } from '@/common/entities/RefundType';
import { AppCardWidget } from '@/common/layout/widgets/cards/AppCardWidget';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppHorizontalScrollChips } from '@/common/layout/widgets/period_chips/AppHorizontalScrollChips';
import { RefundRequestRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { Refund } from '../domain/entities/Refund';
import { GetRefundsEvent, GetRefundTypesEvent, RefundListBloc, type RefundListState } from './bloc/RefundListBloc';
import { RefundRequestLocalizationStrings as t } from './RefundRequestLocalizationStrings';
import { filterRefunds, type RefundsStatusFilter, refundsStatusFilters, refundsStatusFilterTitle, refundStatusTag } from './RefundsStatusFilter';

/** The name of the refund's type among those loaded; empty when none matches. */
export function refundTypeName(refund: Refund, types: readonly RefundType[]): string {
  // Drops any fraction before the lookup, so 12.7 would look for type 12.
  const id = Math.trunc(refund.refundTypeId);
  return types.find((type) => type.id === id)?.descriptionName ?? '';
}

function RefundCard({ refund, types }: { refund: Refund; types: readonly RefundType[] }) {
  // A refund without a status has no tag, hence the optional reads below.
  const tag = refundStatusTag(refund.status);
  return (
    <AppCardWidget
      label={t.requestDate}
      value={KRVDisplay.date(new Date(refund.registrationDate))}
      title={refundTypeName(refund, types)}
      subtitle={KRVDisplay.money(refund.value)}
      tagText={tag?.text}
      tagStyle={tag?.style}
    />
  );
}

interface Props {
  /**
   * Both props have defaults; passing them lets a caller choose the container and fix the clock.
   */
  readonly container?: GetIt;
  readonly now?: () => Date;
}

type Period = { readonly start: Date; readonly end: Date; readonly upToNow: boolean };

/**
 * The period asked again after a new request: a period that ran up to the moment it was chosen runs up to now,
 * so the request just filed (registered after that moment) is in it.
 */
export function periodAgain(period: Period, now: Date): { start: Date; end: Date } {
  // With upToNow set, an end of 10:00 asked again at 10:05 becomes 10:05. The comparison keeps the
  // end from moving backwards if the clock reads earlier.
  return { start: period.start, end: period.upToNow && now > period.end ? now : period.end };
}

/** The employee's refund requests of a period, narrowed by status on the device. */
export function RefundListScreen({ container = getIt, now = () => new Date() }: Props) {
  // The lazy initialiser looks the bloc up once per mounted screen, so re-renders stay on the same
  // instance. The container registers it as a singleton, so a screen opened later meets the same
  // bloc.
  const [bloc] = useState(() => container.get(RefundListBloc));
  const state = useBlocState(bloc as Bloc<unknown, RefundListState>);
  const [readOnly] = useState(() => container.get(EmployeeProvider).readOnlyModeEnabled);
  const [filter, setFilter] = useState<RefundsStatusFilter>('all');
  // A ref rather than state: the markup doesn't show the period, so changing it needs no render.
  const period = useRef<Period | null>(null);

  // Only the types are asked for here; the refunds wait for the chip to report a period.
  useEffect(() => {
    void bloc.add(new GetRefundTypesEvent());
  }, [bloc]);

  // Remembers the period before asking for it. An end less than a minute from now, on either side,
  // counts as running up to now: 40 seconds ago does, two minutes ago does not.
  const load = (start: Date, end: Date) => {
    // The chip's periods end at the moment they are chosen; a custom one may end earlier.
    period.current = { start, end, upToNow: Math.abs(now().getTime() - end.getTime()) < 60_000 };
    void bloc.add(new GetRefundsEvent(start, end));
  };

  const newRequest = async () => {
    // Waits for the form to close and hands it the types already loaded, so it need not fetch
    // them.
    const sent = await container.get(AppRouter).push(new RefundRequestRoute({ refundTypes: state.refundTypes }));
    // Anything but true means nothing was saved, so the list is left alone.
    if (sent !== true || !period.current) return;
    const again = periodAgain(period.current, now());
    void bloc.add(new GetRefundsEvent(again.start, again.end));
  };

  // Before the period chip's first report nothing has loaded yet: the skeleton, never "none found".
  const loading = state.status !== 'ready';
  // Loading is tested before failure, so a retry shows as loading and not as the old error. The
  // footer button stays hidden while loading and in read-only mode.
  return (
    <>
      <AppNavigationBar title={t.title} container={container} />
      <IonContent>
        <div data-testid="refund-list-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage, paddingBottom: 24 }}>
          <AppListScaffold
            status={loading ? 'loading' : state.failed ? 'error' : 'ready'}
            rows={filterRefunds(state.refunds, filter)}
            rowKey={(refund, i) => refund.id ?? `i${i}`}
            renderRow={(refund) => <RefundCard refund={refund} types={state.refundTypes} />}
            empty={{ title: t.noRefunds }}
            // A failed load keeps the refunds shown before, under the failure.
            error={{
              message: t.couldNotLoadRefunds,
              // Asks for the remembered period with its end unchanged; with no period yet, the
              // press does nothing.
              onRetry: () => period.current && void bloc.add(new GetRefundsEvent(period.current.start, period.current.end)),
              keepRows: true,
            }}
            header={
              <div style={{ marginBottom: 16 }}>
                <AppHorizontalScrollChips
                  labels={refundsStatusFilters.map(refundsStatusFilterTitle)}
                  onSelected={(index) => setFilter(refundsStatusFilters[index] ?? 'all')}
                  padding={{ top: 16, bottom: 16 }}
                  showPeriodChip
                  container={container}
                  onPeriodChanged={load}
                />
              </div>
            }
            skeletonRows={5}
            testId="refund-list"
          />
        </div>
      </IonContent>
      {!loading && !readOnly && (
        <AppPageFooter className="ion-no-border" style={{ padding: '16px 24px', background: KRVColors.backgroundSurface }}>
          <KRVButton label={t.newRequest} type="filled" style="primary" size="large" fullWidth onPressed={() => void newRequest()} />
        </AppPageFooter>
      )}
    </>
  );
}

/*
 * Shows the punch history under filter and period chips, with a send button for punches still on
 * the device. Each choice becomes an event for the state holder, whose new state redraws the list.
 * The filter is held both as React state, for drawing, and in a ref, for callbacks. The period
 * lives in a ref alone, set on opening and replaced by each accepted change, so filter taps and
 * retries ask about the same span. Connectivity is followed separately and affects only the send
 * button.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { AppNetworkInfo, getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import {
  KRVAssets,
  KRVButton,
  KRVColors,
  KRVDialog,
  KRVIconButton,
  KRVText,
  KRVTextStyle,
} from '@dunmora/krv';
import type { PunchHistory } from '@/common/entities/PunchHistory';
import type { PunchLocal } from '@/common/entities/PunchLocal';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppHorizontalScrollChips } from '@/common/layout/widgets/period_chips/AppHorizontalScrollChips';
import { PunchHistoryDetailRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { PunchHistoryDetailLocalizationStrings } from '../detail/PunchHistoryDetailLocalizationStrings';
import {
  GetLocalPunchesEvent,
  GetPunchHistoryEvent,
  PunchHistoryBloc,
  SynchronizePunchesEvent,
  type PunchHistoryState,
} from './bloc/PunchHistoryBloc';
import { AttentionText, PunchHistoryDayCard, PunchHistoryListCard } from './PunchHistoryDayCard';
import { punchHistoryFilters, punchHistoryFilterTitle, type PunchHistoryFilter } from './PunchHistoryFilter';
import { PunchHistoryLocalizationStrings as t } from './PunchHistoryLocalizationStrings';
import { isWithinMaxHistoryPeriod } from '../../domain/punch_history_dates';
import { periodTotalHours } from './punch_history_total';
import './punch_history_list.css';

/** The period the screen opens on: the last three days up to now. */
export const openingPeriodMs = 259_200_000;

interface Period {
  readonly start: Date;
  readonly end: Date;
}

/**
 * The event carries both instants as decimal texts of epoch milliseconds: one second after the
 * epoch becomes "1000".
 */
const historyEvent = ({ start, end }: Period, onlyPending: boolean) =>
  new GetPunchHistoryEvent(String(start.getTime()), String(end.getTime()), onlyPending);

/**
 * One unsent punch in the common card, without a tap action. A missing time or address is drawn as
 * an empty text. The hidden overflow with the inherited radius clips the coloured header to the
 * card's rounded corners.
 */
function OfflinePunchCard({ punch }: { punch: PunchLocal }) {
  return (
    <PunchHistoryListCard
      child={
        <div
          data-testid="punch-history-offline-punch"
          style={{ overflow: 'hidden', borderRadius: 'inherit' }}
        >
          <div className="punch-history-offline-card__header">
            <KRVText
              text={t.notSynchronizedPunch}
              style={KRVTextStyle.body14SemiBold}
              color={KRVColors.fixedWhite}
            />
          </div>
          <div className="punch-history-offline-card__body">
            <KRVText
              text={punch.dateTime ?? ''}
              style={KRVTextStyle.body14Bold}
              color={KRVColors.textTitle}
            />
            <KRVText text={punch.address ?? ''} style={KRVTextStyle.body14} color={KRVColors.textBody} />
          </div>
        </div>
      }
    />
  );
}

export interface PunchHistoryScreenProps {
  /**
   * The tests pass their own container; without one the shared `getIt` is used.
   */
  readonly container?: GetIt;
}

/** The employee's punch history by day for a period, the days pending approval, and the punches not yet sent. */
export function PunchHistoryScreen({ container = getIt }: PunchHistoryScreenProps) {
  // Looked up once in the state initializer, so redraws keep the same objects and the effect that
  // depends on `s` does not run again because of them.
  const [s] = useState(() => ({
    bloc: container.get(PunchHistoryBloc),
    dialog: container.get(KRVDialog),
    network: container.get(AppNetworkInfo),
  }));
  const state = useBlocState(s.bloc as Bloc<unknown, PunchHistoryState>);
  const [filter, setFilter] = useState<PunchHistoryFilter>('all');
  // Mirrors `filter` for the callbacks. A function kept from an earlier render would see that
  // render's `filter`, while the ref gives the current one.
  const filterRef = useRef<PunchHistoryFilter>('all');
  // Starts at null and not at 'all', so a first tap on "all" still sends a request although that
  // filter is already shown.
  const lastTapped = useRef<PunchHistoryFilter | null>(null);
  // Null only until the mount effect has run; the callbacks send no history request while it is.
  // Nothing drawn here depends on it, so a ref is enough.
  const period = useRef<Period | null>(null);
  // Drawn as connected until the device answers.
  const [connected, setConnected] = useState(true);

  useEffect(() => {
    // One reading of the clock serves both ends, which makes the span exactly `openingPeriodMs`.
    const now = new Date();
    period.current = { start: new Date(now.getTime() - openingPeriodMs), end: now };
    void s.bloc.add(historyEvent(period.current, false));
    // A promise cannot be cancelled, so the cleanup clears this flag and an answer arriving after
    // unmounting sets no state.
    let live = true;
    // A report of the connectivity stream wins over the first answer, which may have been asked before it.
    let reported = false;
    // A check that fails is ignored and leaves `connected` as it stands, which is true if no
    // report has come in.
    s.network.isConnected.then(
      (value) => live && !reported && setConnected(value),
      () => undefined,
    );
    // Followed while the screen is open: the send button comes back with the connection.
    const subscription = s.network.onConnectivityChanged.listen((kinds) => {
      reported = true;
      // Offline means that `none` is among the kinds: `['wifi']` gives true, `['none']` gives
      // false, and an empty list also counts as connected.
      setConnected(!kinds.includes('none'));
    });
    return () => {
      live = false;
      subscription.cancel();
    };
  }, [s]);

  // The result tells the chip whether the period was accepted. On false `period.current` is left
  // untouched, so later filter taps and retries go on using the last accepted period.
  const onPeriodChanged = (start: Date, end: Date) => {
    const pending = filterRef.current === 'pending';
    if (!isWithinMaxHistoryPeriod(start, end)) {
      // The state holder says why; the list and the chip keep the period they show.
      void s.bloc.add(historyEvent({ start, end }, pending));
      return false;
    }
    period.current = { start, end };
    void s.bloc.add(historyEvent(period.current, pending));
    return true;
  };

  // The drawn filter is updated on each tap, but an event goes out only when the filter differs
  // from the one tapped before. After opening, taps on pending, all and all again send two events.
  const onFilterTapped = (index: number) => {
    // A position outside the list falls back to 'all'.
    const next = punchHistoryFilters[index] ?? 'all';
    filterRef.current = next;
    setFilter(next);
    if (next === lastTapped.current) return;
    lastTapped.current = next;
    // The offline list takes no period. Coming back from it asks again for the period still held
    // in the ref.
    if (next === 'offline') void s.bloc.add(new GetLocalPunchesEvent());
    else if (period.current) void s.bloc.add(historyEvent(period.current, next === 'pending'));
  };

  // Repeats the current question with the same period and filter. It does not go through
  // `onFilterTapped`, where the check against the last tap would drop the repeat.
  const reloadHistory = () => {
    if (period.current) void s.bloc.add(historyEvent(period.current, filterRef.current === 'pending'));
  };

  // The whole day travels in the route, so the detail gets its pairs from there.
  const openDay = (day: PunchHistory) =>
    void container.get(AppRouter).push(new PunchHistoryDetailRoute({ punchHistory: day }));
  const offline = filter === 'offline';
  const loading = state.status === 'loading';
  // Any status other than loading counts as ready for both lists; a failed history is told apart
  // further down by `historyFailed`.
  const status = loading ? 'loading' : 'ready';

  // Placed above the choice between the two lists, so the chips stay mounted when the lists swap.
  // `onSelected` reports a position, which has to refer to the same array the labels come from.
  const chips = (
    <AppHorizontalScrollChips
      labels={punchHistoryFilters.map(punchHistoryFilterTitle)}
      onSelected={onFilterTapped}
      padding={{ top: 16, bottom: 16 }}
      showPeriodChip={!offline}
      onPeriodChanged={onPeriodChanged}
      container={container}
    />
  );

  // A failed history becomes the list's error only once loading is over, so a retry shows loading
  // and not the previous error. Both headers are left out while loading or without rows, so no
  // earlier count or total stands over a request still running. A day's key joins its date and
  // position, as the date may be null. The send button needs at least one unsent punch and a
  // connection.
  return (
    <>
      <AppNavigationBar title={t.punchHistory} container={container} />
      <IonContent>
        <div
          data-testid="punch-history-screen"
          style={{ minHeight: '100%', background: KRVColors.backgroundPage }}
        >
          {chips}
          {offline ? (
            <AppListScaffold<PunchLocal>
              status={status}
              rows={state.localPunchList}
              rowKey={(punch, i) => punch.id ?? `i${i}`}
              renderRow={(punch) => (
                <div className="punch-history-row">
                  <OfflinePunchCard punch={punch} />
                </div>
              )}
              header={
                !loading &&
                state.localPunchList.length > 0 && (
                  <div
                    data-testid="punch-history-offline-summary"
                    style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 24px 12px' }}
                  >
                    <KRVText
                      text={t.notSyncPunchesDescription.plural(state.localPunchList.length)}
                      style={KRVTextStyle.body14SemiBold}
                      color={KRVColors.textTitle}
                      isFlexible
                    />
                    <KRVIconButton
                      icon={KRVAssets.icons['circle-info']}
                      size="small"
                      type="unfilled"
                      label={t.offline}
                      onTap={() => void s.dialog.showBasic(t.offlineDescription)}
                    />
                  </div>
                )
              }
              empty={{ title: t.congratulations, description: t.youDontHaveOfflinePunches, type: 'success' }}
              error={{ message: t.syncError, onRetry: () => void s.bloc.add(new GetLocalPunchesEvent()) }}
              skeletonRows={7}
              skeletonRowHeight={96}
              testId="punch-history-offline-list"
            />
          ) : (
            <AppListScaffold<PunchHistory>
              status={status === 'ready' && state.historyFailed ? 'error' : status}
              rows={state.punchList}
              rowKey={(day, i) => `${day.date ?? ''}#${i}`}
              renderRow={(day) => (
                <div className="punch-history-row">
                  <PunchHistoryDayCard
                    punchHistory={day}
                    isPending={filter === 'pending' || day.hasPending === true}
                    onTap={() => openDay(day)}
                  />
                </div>
              )}
              header={
                !loading &&
                state.punchList.length > 0 && (
                  <div data-testid="punch-history-total" className="punch-history-total">
                    <KRVText
                      text={`${PunchHistoryDetailLocalizationStrings.total}: `}
                      style={KRVTextStyle.body14}
                      color={KRVColors.textBody}
                    />
                    <AttentionText
                      text={periodTotalHours(state.punchList)}
                      attention={filter === 'pending'}
                      style={KRVTextStyle.body14Bold}
                      color={KRVColors.primary}
                    />
                  </div>
                )
              }
              empty={{ title: t.noRecord }}
              error={{ message: t.couldNotLoadHistory, onRetry: reloadHistory }}
              skeletonRows={7}
              skeletonRowHeight={96}
              testId="punch-history-list"
            />
          )}
        </div>
      </IonContent>
      {offline && (
        <AppPageFooter className="ion-no-border">
          <div style={{ padding: '12px 24px 24px', background: KRVColors.backgroundSurface }}>
            <KRVButton
              label={t.sync}
              size="medium"
              type="filled"
              style="primary"
              fullWidth
              leftIcon={KRVAssets.icons['cloud-arrow-down']}
              disabled={state.localPunchList.length === 0 || !connected}
              loading={loading}
              onPressed={() => void s.bloc.add(new SynchronizePunchesEvent())}
            />
          </div>
        </AppPageFooter>
      )}
    </>
  );
}

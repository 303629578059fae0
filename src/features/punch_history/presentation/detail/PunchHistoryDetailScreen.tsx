/*
 * Draws one day of the history and asks for the positions of its punches. The day is worked out
 * once at mounting, an effect turns it into bounds and adds an event to the bloc, and the answer
 * comes back through the bloc's state into `PunchHistoryWidget`. The pairs, the legend and the
 * receipts button need only the props, so they do not wait for that request.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVButton, KRVColors, KRVText, KRVTextStyle } from '@dunmora/krv';
import { parseHistoryDate, type PunchHistory } from '@/common/entities/PunchHistory';
import { StatusPunchWidget, type PunchType } from '@/common/layout/widgets/cards/StatusPunchWidget';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { PunchHistoryReceiptsRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { wholeDayBounds } from '../../domain/punch_history_dates';
import { PunchHistoryLocalizationStrings } from '../history_list/PunchHistoryLocalizationStrings';
import {
  GetPunchHistoryLocationEvent,
  PunchHistoryDetailBloc,
  type PunchHistoryDetailState,
} from './bloc/PunchHistoryDetailBloc';
import { PunchHistoryDetailLocalizationStrings as t } from './PunchHistoryDetailLocalizationStrings';
import { PunchHistoryWidget } from './PunchHistoryWidget';

/**
 * The texts are functions so that each drawing reads the localized string anew, instead of fixing
 * it when the module loads. The order here is the order on screen.
 */
const legend: readonly { type: PunchType; text: () => string }[] = [
  { type: 'manual', text: () => t.manuallyEditedByManager },
  { type: 'alert', text: () => t.pendingPunchByManager },
  { type: 'reproved', text: () => t.disapprovedPunch },
  { type: 'add', text: () => t.paidHours },
];

/** The day whose positions to ask for: its date, else the day of its first punch. */
function dayOf(punchHistory: PunchHistory): Date | null {
  // A day with neither a usable date nor any pair gives null, since `markings[0]` is then
  // undefined; the screen then asks for nothing.
  return parseHistoryDate(punchHistory.date) ?? parseHistoryDate(punchHistory.markings[0]?.startDate);
}

export interface PunchHistoryDetailScreenProps {
  readonly punchHistory: PunchHistory;
  readonly container?: GetIt;
}

/** One day of the history: its pairs, the legend of their flags, their map and their receipts. */
export function PunchHistoryDetailScreen({ punchHistory, container = getIt }: PunchHistoryDetailScreenProps) {
  // Taken from the container once: the initializer runs at the first drawing only, so the bloc
  // stays the same while the screen is mounted.
  const [bloc] = useState(() => container.get(PunchHistoryDetailBloc));
  const state = useBlocState(bloc as Bloc<unknown, PunchHistoryDetailState>);
  // Kept in state so that the `Date` object stays the same. A new one at each drawing would count
  // as a changed dependency of the effect below, and every state change would send another
  // request. It also fixes the day at mounting, so another day needs a new mount.
  const [day] = useState(() => dayOf(punchHistory));

  useEffect(() => {
    if (!day) return;
    // The time of day in `day` does not matter: a first punch at 08:00 on 5 March still gives
    // 00:00:00 to 23:59:59 of that date.
    const { startDate, endDate } = wholeDayBounds(day);
    // The promise is not needed here, as the outcome arrives through `state`.
    void bloc.add(new GetPunchHistoryLocationEvent(startDate, endDate));
  }, [bloc, day]);

  return (
    <>
      <AppNavigationBar title={PunchHistoryLocalizationStrings.punchDetails} container={container} />
      <IonContent>
        <div
          data-testid="punch-history-detail-screen"
          style={{
            minHeight: '100%',
            background: KRVColors.backgroundPage,
            padding: 24,
            boxSizing: 'border-box',
          }}
        >
          <PunchHistoryWidget
            markings={punchHistory.markings}
            // Without a day to ask for there are no positions to show, whatever the last day left.
            locations={day ? state.locations : []}
            locationsLoading={day !== null && state.status === 'loading'}
            container={container}
          />
          <ul
            data-testid="punch-history-legend"
            style={{
              listStyle: 'none',
              margin: '24px 0',
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
            }}
          >
            {legend.map(({ type, text }) => (
              <li key={type} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <StatusPunchWidget type={type} />
                <KRVText text={text()} style={KRVTextStyle.body14} color={KRVColors.textBody} isFlexible />
              </li>
            ))}
          </ul>
          <KRVButton
            label={t.viewReceipts}
            size="medium"
            type="filled"
            style="primary"
            fullWidth
            onPressed={() =>
              void container
                .get(AppRouter)
                .push(new PunchHistoryReceiptsRoute({ punchMarkings: punchHistory.markings }))
            }
          />
        </div>
      </IonContent>
    </>
  );
}

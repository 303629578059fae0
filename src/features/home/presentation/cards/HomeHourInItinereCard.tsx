/*
 * Draws the displacement card with either a start button or the running time and a stop button,
 * depending on whether the home state holds a record. Taps only send events to the bloc; the card
 * changes when a new state arrives. Stopping sends the finish event directly or goes through a
 * confirmation sheet that sends the same event. The time rules come from HomeHourInItinere, which
 * in turn loads this module on demand.
 */
import { useState } from 'react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVBottomSheet, KRVColors, KRVTextStyle, KRVDisplayDates } from '@dunmora/krv';
import { KRVButton, KRVText } from '@dunmora/krv/components';
import { useKRVOverlayRoute } from '@dunmora/krv/widgets';
import { AppTimer } from '@/common/layout/widgets/timer/AppTimer';
import { HomeBloc } from '../bloc/HomeBloc';
import { FinishHourInItinereEvent, StartHourInItinereEvent } from '../bloc/HomeBloc';
import { useHomeState } from '../bloc/use_home_state';
import { HomeLocalizationStrings as T } from '../HomeLocalizationStrings';
import { canFinishHourInItinere, itinereStart } from './HomeHourInItinere';
import '../widgets/home_screen.css';

function HomeHourInItinereSheet({ bloc }: { bloc: HomeBloc }) {
  // The hook gives the sheet a handle on its own overlay, so the buttons can close it from inside.
  const route = useKRVOverlayRoute();
  return (
    <div data-testid="home-hour-in-itinere-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 16px' }}>
      <KRVText text={T.hourInItinereDisclaimer} style={KRVTextStyle.body14} color={KRVColors.textBody} textAlign="start" />
      <KRVButton label={T.cancel} size="medium" type="flat" style="primary" fullWidth onPressed={() => route.close()} />
      <KRVButton
        label={T.stopItinere}
        size="medium"
        type="filled"
        style="primary"
        fullWidth
        onPressed={() => {
          // The finish event is sent without waiting for its result, and the sheet closes at once.
          void bloc.add(new FinishHourInItinereEvent());
          route.close();
        }}
      />
    </div>
  );
}

export const HomeHourInItinereBottomSheet = {
  // The bloc is passed in, so the sheet acts on the same instance as the card that opened it.
  show(bloc: HomeBloc, container: GetIt = getIt): Promise<unknown> {
    return container.get(KRVBottomSheet).show(<HomeHourInItinereSheet bloc={bloc} />, {
      isScrollControlled: true,
      showDragIndicator: true,
      showCloseButton: false,
    });
  },
};

/** The displacement card itself, drawn once `HomeHourInItinere` shows it. */
export function HomeHourInItinereCard({ container = getIt }: { container?: GetIt }) {
  // The state initialiser looks the bloc up once, on the first render, and keeps that instance for
  // the life of the card.
  const [bloc] = useState(() => container.get(HomeBloc));
  const state = useHomeState(bloc);
  // Null when there is no record, no start text, or a text that does not parse as a date.
  const start = itinereStart(state.hourInItinere?.startDate);
  const finish = () => {
    // The time is taken at the tap, not at the last render. A start 61 seconds ago finishes
    // directly, while one 60 seconds ago opens the sheet, and so does an unreadable start.
    if (start && canFinishHourInItinere(start, new Date())) void bloc.add(new FinishHourInItinereEvent());
    else void HomeHourInItinereBottomSheet.show(bloc, container);
  };

  // The branch tests the record, not its start. A record with an unreadable start therefore still
  // offers the stop button, with an empty start hour and a timer given the current moment.
  return (
    <div className="home-card" data-testid="home-hour-in-itinere" style={{ flexDirection: 'column', alignItems: 'stretch' }}>
      <KRVText text={T.hourInItinere} style={KRVTextStyle.body14Bold} color={KRVColors.textTitle} />
      <KRVText text={T.whatIsHourInItinere} style={KRVTextStyle.body14} color={KRVColors.textBody} />
      {state.hourInItinere == null ? (
        <KRVButton label={T.startItinere} size="medium" type="filled" style="primary" fullWidth onPressed={() => void bloc.add(new StartHourInItinereEvent())} />
      ) : (
        <>
          <KRVText text={`${T.startHour} ${start ? KRVDisplayDates.time(start) : ''}`} style={KRVTextStyle.body14} color={KRVColors.textBody} />
          <div style={{ display: 'flex', gap: 8 }}>
            <KRVText text={T.totalTime} style={KRVTextStyle.body14} color={KRVColors.textBody} />
            <AppTimer startTime={start ?? new Date()} style={KRVTextStyle.body14Bold} />
          </div>
          <KRVButton label={T.stopItinere} size="medium" type="outline" style="error" fullWidth onPressed={finish} />
        </>
      )}
    </div>
  );
}

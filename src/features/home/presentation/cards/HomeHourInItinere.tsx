import { useEffect, useState } from 'react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVBottomSheet, KRVColors, KRVTextStyle } from '@dunmora/krv';
import { KRVButton, KRVText } from '@dunmora/krv/components';
import { useKRVOverlayRoute } from '@dunmora/krv/widgets';
import { format } from 'date-fns';
import { AppTimer } from '@/common/layout/widgets/timer/AppTimer';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { HomeBloc } from '../bloc/HomeBloc';
import { FinishHourInItinereEvent, GetHourInItinereEvent, StartHourInItinereEvent } from '../bloc/HomeBloc';
import type { HomeState } from '../bloc/HomeBloc';
import { useHomeState } from '../bloc/use_home_state';
import { HomeLocalizationStrings as T } from '../HomeLocalizationStrings';
import '../widgets/home_screen.css';

/** The running record's start, read as local time from its ISO-8601 text. */
export function itinereStart(startDate: string | null | undefined): Date | null {
  if (!startDate) return null;
  const date = new Date(startDate);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A displacement shorter than a minute needs the user's confirmation before it is finished. */
export function canFinishHourInItinere(start: Date, now: Date): boolean {
  return Math.floor((now.getTime() - start.getTime()) / 1000) > 60;
}

export function shouldShowHourInItinere(state: HomeState, employee: EmployeeProvider): boolean {
  return (
    employee.currentEmployee?.punchRules?.horasInItinere === true &&
    employee.readOnlyModeEnabled !== true &&
    state.lastPunch?.openPunch !== true
  );
}

function HomeHourInItinereSheet({ bloc }: { bloc: HomeBloc }) {
  const route = useKRVOverlayRoute();
  return (
    <div data-testid="home-hour-in-itinere-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 16px' }}>
      <KRVText text={T.hourInItinereDisclaimer} style={KRVTextStyle.body14} color={KRVColors.textBody} textAlign="justify" />
      <KRVButton label={T.cancel} size="medium" type="flat" style="primary" fullWidth onPressed={() => route.close()} />
      <KRVButton
        label={T.stopItinere}
        size="medium"
        type="filled"
        style="primary"
        fullWidth
        onPressed={() => {
          void bloc.add(new FinishHourInItinereEvent());
          route.close();
        }}
      />
    </div>
  );
}

export const HomeHourInItinereBottomSheet = {
  show(bloc: HomeBloc, container: GetIt = getIt): Promise<unknown> {
    return container.get(KRVBottomSheet).show(<HomeHourInItinereSheet bloc={bloc} />, {
      isScrollControlled: true,
      showDragIndicator: true,
      showCloseButton: false,
    });
  },
};

/** Start and stop of the time spent travelling to and from work. */
export function HomeHourInItinere({ container = getIt }: { container?: GetIt }) {
  const [bloc] = useState(() => container.get(HomeBloc));
  const state = useHomeState(bloc);
  useEffect(() => {
    void bloc.add(new GetHourInItinereEvent());
  }, [bloc]);
  if (!shouldShowHourInItinere(state, container.get(EmployeeProvider))) return null;

  const start = itinereStart(state.hourInItinere?.startDate);
  const finish = () => {
    if (start && canFinishHourInItinere(start, new Date())) void bloc.add(new FinishHourInItinereEvent());
    else void HomeHourInItinereBottomSheet.show(bloc, container);
  };

  return (
    <div className="home-card" data-testid="home-hour-in-itinere" style={{ flexDirection: 'column', alignItems: 'stretch' }}>
      <KRVText text={T.hourInItinere} style={KRVTextStyle.body14Bold} color={KRVColors.textTitle} />
      <KRVText text={T.whatIsHourInItinere} style={KRVTextStyle.body14} color={KRVColors.textBody} />
      {state.hourInItinere == null ? (
        <KRVButton label={T.startItinere} size="medium" type="filled" style="primary" fullWidth onPressed={() => void bloc.add(new StartHourInItinereEvent())} />
      ) : (
        <>
          <KRVText text={`${T.startHour} ${start ? format(start, 'HH:mm') : ''}`} style={KRVTextStyle.body14} color={KRVColors.textBody} />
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

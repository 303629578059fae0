import { useEffect, useState } from 'react';
import { getIt, type GetIt } from '@dunmora/platform';
import { lazyPiece } from '@/common/navigate/lazy_screen';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { HomeBloc } from '../bloc/HomeBloc';
import { GetHourInItinereEvent } from '../bloc/HomeBloc';
import type { HomeState } from '../bloc/HomeBloc';
import { useHomeState } from '../bloc/use_home_state';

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

// The card and its sheet load when the card is first shown.
const HomeHourInItinereCardPiece = lazyPiece(() => import('./HomeHourInItinereCard'), 'HomeHourInItinereCard');

/** Start and stop of the time spent travelling to and from work. */
export function HomeHourInItinere({ container = getIt }: { container?: GetIt }) {
  const [bloc] = useState(() => container.get(HomeBloc));
  const state = useHomeState(bloc);
  useEffect(() => {
    void bloc.add(new GetHourInItinereEvent());
  }, [bloc]);
  if (!shouldShowHourInItinere(state, container.get(EmployeeProvider))) return null;
  return <HomeHourInItinereCardPiece container={container} />;
}

/*
 * Draws the card for the activity in progress, taken from the home state, and draws nothing while
 * there is none. Its button opens the activity sheet for that same record, once the container
 * reports that its modules are ready. The bloc is only read here; no event is sent from this card.
 */
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVTextStyle, KRVDisplayDates } from '@dunmora/krv';
import { KRVButton, KRVTag, KRVText } from '@dunmora/krv/components';
import { AppTimer } from '@/common/layout/widgets/timer/AppTimer';
import type { ActivityHistory } from '@/features/activity/domain/entities/ActivityHistory';
import { deviceTimeOfDay } from '@/features/activity/shared/activity_times';
import { NewActivityBottomSheet } from '@/features/activity/shared/NewActivityBottomSheet';
import { HomeBloc } from '../bloc/HomeBloc';
import { useHomeState } from '../bloc/use_home_state';
import { HomeLocalizationStrings as T } from '../HomeLocalizationStrings';
import '../widgets/home_screen.css';

/** Start hour of the open activity; midnight when it has no start. */
export const activityStartHour = (activity: ActivityHistory): string => deviceTimeOfDay(activity.startDate);

export function HomeActivity({ container = getIt }: { container?: GetIt }) {
  const state = useHomeState(container.get(HomeBloc));
  const activity = state.openedActivity;
  // This return has to stay below the state hook, since React needs the same hooks to run on each
  // render.
  if (!activity) return null;
  // An activity without a start falls back to the current moment, so that the timer and the date
  // line still receive a Date.
  const start = activity.startDate?.toDate() ?? new Date();
  const end = () => {
    // The activity sheet's module may still be loading right after start.
    container.whenReady(() => {
      // Registration is checked inside the callback, when deferred modules have had their chance
      // to register. If the sheet is still not registered, the tap does nothing.
      if (container.isRegistered(NewActivityBottomSheet)) void container.get(NewActivityBottomSheet).show(T.endActivity, { activityHistory: activity });
    });
  };
  return (
    <div className="home-card" data-testid="home-activity" style={{ flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <KRVTag label={T.inProgress} size="small" style="secondary" type="filled" />
        <AppTimer startTime={start} style={KRVTextStyle.body14Bold} />
      </div>
      <KRVText text={activity.nameActivity ?? ''} style={KRVTextStyle.body14Bold} color={KRVColors.textTitle} />
      <KRVText text={`${T.startDate} ${KRVDisplayDates.date(start)}`} style={KRVTextStyle.body14} color={KRVColors.textBody} />
      <KRVText text={`${T.startHour} ${activityStartHour(activity)}`} style={KRVTextStyle.body14} color={KRVColors.textBody} />
      <KRVButton label={T.endActivity} size="medium" type="filled" style="primary" fullWidth onPressed={end} />
    </div>
  );
}

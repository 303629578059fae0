/*
 * Two home cards that show themselves only when needed: one for a lost connection, one for punches
 * waiting to be synchronised. Both read the home bloc's state and return null when they have
 * nothing to say, so a parent can place them without a condition. The second also sends an event
 * to the bloc, and the progress comes back through the same state.
 */
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVCircularLoading, KRVColors, KRVIcon, KRVIconSize, KRVText, KRVTextStyle } from '@dunmora/krv';
import { PunchLocalizationStrings } from '@/features/punch/presentation/PunchLocalizationStrings';
import { HomeBloc } from '../bloc/HomeBloc';
import { SynchronizePunchesEvent } from '../bloc/HomeBloc';
import { HomePunchSynchronizeStatus } from '../bloc/HomeBloc';
import { useHomeState } from '../bloc/use_home_state';
import { HomeLocalizationStrings } from '../HomeLocalizationStrings';
import './home_screen.css';

/** Shown while the device reports no connection. */
export function HomeOfflineCard({ container = getIt }: { container?: GetIt }) {
  const state = useHomeState(container.get(HomeBloc));
  // This return stays below the hook, which has to run on each render whether the card shows or
  // not.
  if (state.isOnline) return null;
  return (
    <div className="home-card" data-testid="home-offline-card" role="status">
      <KRVIcon icon={KRVAssets.icons['wifi-off']} size={KRVIconSize.medium} color={KRVColors.warning} />
      <div className="home-card-content">
        <KRVText text={HomeLocalizationStrings.connection_title} style={KRVTextStyle.body14Bold} maxLines={1} />
        <p className="home-card-text">
          <strong>{HomeLocalizationStrings.connection_message1}</strong>
          {HomeLocalizationStrings.connection_message2}
        </p>
      </div>
    </div>
  );
}

/** The pending punches; a tap synchronises them. */
export function HomeSynchronizePunches({ container = getIt }: { container?: GetIt }) {
  const bloc = container.get(HomeBloc);
  const state = useHomeState(bloc);
  // A null or undefined list counts as empty, so either hides the card. The count also picks the
  // wording: one waiting punch asks for plural(1).
  const pending = state.notSynchronizedPunches ?? [];
  if (pending.length === 0) return null;
  // The whole card is the button. The event is not awaited: progress is seen only through
  // punchesSynchronizeStatus, which adds the spinner while it is loading.
  return (
    <button
      type="button"
      className="krv-reset-button home-card"
      data-testid="home-synchronize-punches"
      onClick={() => void bloc.add(new SynchronizePunchesEvent())}
    >
      <KRVIcon icon={KRVAssets.icons['cloud-arrow-up']} size={KRVIconSize.medium} color={KRVColors.primary} />
      <div className="home-card-content">
        <KRVText text={HomeLocalizationStrings.punchSync} style={KRVTextStyle.body14Bold} />
        <KRVText
          text={PunchLocalizationStrings.notSynchronizedPunchesDescription.plural(pending.length)}
          style={KRVTextStyle.body14}
          maxLines={2}
        />
      </div>
      {state.punchesSynchronizeStatus === HomePunchSynchronizeStatus.loading && <KRVCircularLoading style="secondary" size="medium" />}
    </button>
  );
}

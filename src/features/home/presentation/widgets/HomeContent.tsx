import { getIt, type GetIt } from '@dunmora/platform';
import { HomePunchCard } from '@/features/punch/presentation/widgets/HomePunchCard';
import { HomeOfflineCard, HomeSynchronizePunches } from './HomeCards';
import { AppUserType } from '@/common/shared/AppUserType';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { HomeThermometerCard, preloadHomeThermometerCard } from '@/features/humor/presentation/widgets/HomeThermometerCard';
import { lazyPiece } from '@/common/navigate/lazy_screen';
import { HomeBloc } from '../bloc/HomeBloc';
import { useHomeState } from '../bloc/use_home_state';
import { HomeActivity } from '../cards/HomeActivity';
import { HomeHourInItinere } from '../cards/HomeHourInItinere';
import { HomeLocation } from '../cards/HomeLocation';
import { HomeAdvertisement, HomeNewAppVersion, HomeNewDigitalSignature } from '../cards/HomeSimpleCards';
import { HomeQuickToolbar } from '../toolbar/HomeQuickToolbar';
import { homeToolbarCandidates } from './home_toolbar_items';

// Only HR people with a profile result see it: its code, the profile's texts and bars load when it is shown.
const HomeTraitmapCard = lazyPiece(() => import('../cards/HomeTraitmapWidget'), 'HomeTraitmapWidget');

function HomeTraitmap({ container }: { container: GetIt }) {
  const state = useHomeState(container.get(HomeBloc));
  return state.traitmap ? <HomeTraitmapCard container={container} /> : null;
}

function Shortcuts({ kind, container }: { kind: AppUserType; container: GetIt }) {
  return <HomeQuickToolbar items={homeToolbarCandidates(kind, container.get(EmployeeProvider), container.get(EmployerProvider))} container={container} />;
}

function TopCards({ container }: { container: GetIt }) {
  return (
    <>
      <HomeOfflineCard container={container} />
      <HomeThermometerCard home={container.get(HomeBloc)} container={container} />
      <HomeNewDigitalSignature container={container} />
      <HomeSynchronizePunches container={container} />
      <HomeAdvertisement container={container} />
      <HomeNewAppVersion container={container} />
    </>
  );
}

/** The code of the cards the home draws above its punch card, fetched before its first layout. */
export const preloadHomeCards = (container: GetIt = getIt): Promise<void> => preloadHomeThermometerCard(container);

/** Until the cards above the punch card are known the content is laid out out of sight, so it appears in place. */
const contentClass = (settling: boolean | undefined) => `home-content${settling ? ' is-settling' : ''}`;

interface ContentProps {
  readonly showHoursValues: boolean;
  readonly container?: GetIt;
  readonly settling?: boolean;
  /** Changes with each rebuild of the home (lifecycle, refresh): the address bar checks again. */
  readonly buildKey?: unknown;
}

// The cards, toolbar, displacement and activity cards of the other home pieces take their places here.

export function HomeContentDp({ showHoursValues, container = getIt, buildKey, settling }: ContentProps) {
  return (
    <div className={contentClass(settling)} data-testid="home-content-dp" aria-busy={settling}>
      <TopCards container={container} />
      <Shortcuts kind={AppUserType.dp} container={container} />
      <HomeLocation container={container} buildKey={buildKey} />
      <HomePunchCard showHoursValues={showHoursValues} container={container} />
      <HomeHourInItinere container={container} />
      <HomeActivity container={container} />
    </div>
  );
}

export function HomeContentRhDp({ showHoursValues, container = getIt, buildKey, settling }: ContentProps) {
  return (
    <div className={contentClass(settling)} data-testid="home-content-rh-dp" aria-busy={settling}>
      <TopCards container={container} />
      <Shortcuts kind={AppUserType.rhDp} container={container} />
      <HomeLocation container={container} buildKey={buildKey} />
      <HomePunchCard showHoursValues={showHoursValues} container={container} />
      <HomeHourInItinere container={container} />
      <HomeActivity container={container} />
    </div>
  );
}

export function HomeContentRh({ container = getIt, settling }: { container?: GetIt; settling?: boolean }) {
  return (
    <div className={contentClass(settling)} data-testid="home-content-rh" aria-busy={settling}>
      <HomeOfflineCard container={container} />
      <HomeThermometerCard home={container.get(HomeBloc)} container={container} />
      <HomeNewAppVersion container={container} />
      <Shortcuts kind={AppUserType.rh} container={container} />
      <HomeTraitmap container={container} />
    </div>
  );
}

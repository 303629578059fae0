import { getIt, type GetIt } from '@dunmora/platform';
import { HomePunchCard } from '@/features/punch/presentation/widgets/HomePunchCard';
import { HomeOfflineCard, HomeSynchronizePunches } from './HomeCards';

interface ContentProps {
  readonly showHoursValues: boolean;
  readonly container?: GetIt;
}

// The cards, toolbar, displacement and activity cards of the other home pieces take their places here.

export function HomeContentDp({ showHoursValues, container = getIt }: ContentProps) {
  return (
    <div className="home-content" data-testid="home-content-dp">
      <HomeOfflineCard container={container} />
      <HomeSynchronizePunches container={container} />
      <HomePunchCard showHoursValues={showHoursValues} container={container} />
    </div>
  );
}

export function HomeContentRhDp({ showHoursValues, container = getIt }: ContentProps) {
  return (
    <div className="home-content" data-testid="home-content-rh-dp">
      <HomeOfflineCard container={container} />
      <HomeSynchronizePunches container={container} />
      <HomePunchCard showHoursValues={showHoursValues} container={container} />
    </div>
  );
}

export function HomeContentRh({ container = getIt }: { container?: GetIt }) {
  return (
    <div className="home-content" data-testid="home-content-rh">
      <HomeOfflineCard container={container} />
    </div>
  );
}

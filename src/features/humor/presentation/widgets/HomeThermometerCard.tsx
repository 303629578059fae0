import { useState, useSyncExternalStore } from 'react';
import { getIt, type GetIt } from '@dunmora/platform';
import { lazyPiece } from '@/common/navigate/lazy_screen';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';
import { humorApplies } from '../humor_applies';
import type { Humor } from '../../domain/entities/Humor';

/** The home's state holder as far as the card follows it. */
export interface HumorHome {
  readonly state: { readonly humor: Humor | null };
  subscribe(listener: () => void): () => void;
}

export interface HomeThermometerCardProps {
  /** The home's state holder (`HomeBloc`), passed by the home so this feature does not reach into it. */
  readonly home: HumorHome;
  readonly container?: GetIt;
}

// Most people never see the invitation: it loads when first shown.
const HomeThermometerInvitePiece = lazyPiece(() => import('./HomeThermometerInvite'), 'HomeThermometerInvite');

/** Fetches the invitation's code when it is to be shown, so the home can draw it in its first layout. */
export function preloadHomeThermometerCard(container: GetIt = getIt): Promise<void> {
  return humorApplies(container.get(EmployerProvider), container.get(KorvaneUserProvider), container.get(EmployeeProvider))
    ? HomeThermometerInvitePiece.preload()
    : Promise.resolve();
}

/** Invites the user to record today's mood while none is known and a mood back end serves them. */
export function HomeThermometerCard({ home, container = getIt }: HomeThermometerCardProps) {
  const humor = useSyncExternalStore(
    (notify) => home.subscribe(notify),
    () => home.state.humor,
  );
  const [providers] = useState(() => ({
    employer: container.get(EmployerProvider),
    hrUser: container.get(KorvaneUserProvider),
    employee: container.get(EmployeeProvider),
  }));
  if (!humorApplies(providers.employer, providers.hrUser, providers.employee) || humor !== null) return null;
  return <HomeThermometerInvitePiece container={container} />;
}

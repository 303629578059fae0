import { useState, useSyncExternalStore } from 'react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVColors, KRVIcon, KRVIconSize, KRVText, KRVTextStyle } from '@dunmora/krv';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';
import { humorApplies } from '../humor_applies';
import { HumorLocalizationStrings as T } from '../HumorLocalizationStrings';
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

// The sheet and its text field load when first opened, not with the home.
const openThermometer = async (container: GetIt) => {
  const { ThermometerBottomSheet } = await import('./ThermometerBottomSheet');
  return ThermometerBottomSheet.show(container);
};

/** Invites the user to record today's mood while none is known and a mood back end serves them. */
export function HomeThermometerCard({ home, container = getIt }: HomeThermometerCardProps) {
  const humor = useSyncExternalStore(
    (notify) => home.subscribe(notify),
    () => home.state.humor,
  );
  const [providers] = useState(() => ({ employer: container.get(EmployerProvider), hrUser: container.get(KorvaneUserProvider) }));
  if (!humorApplies(providers.employer, providers.hrUser) || humor !== null) return null;
  return (
    <button
      type="button"
      className="krv-reset-button home-card"
      data-testid="home-thermometer-card"
      onClick={() => void openThermometer(container)}
    >
      <KRVIcon icon={KRVAssets.icons['face-wink']} size={KRVIconSize.medium} color={KRVColors.primary} />
      <div className="home-card-content">
        <KRVText text={T.question} style={KRVTextStyle.titleH6Regular} color={KRVColors.textTitle} />
        <KRVText text={T.manager} style={KRVTextStyle.body12} color={KRVColors.textBody} maxLines={2} overflow="ellipsis" />
      </div>
    </button>
  );
}

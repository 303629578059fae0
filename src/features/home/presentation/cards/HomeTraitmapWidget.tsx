import { getIt, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVTextStyle } from '@dunmora/krv';
import { KRVButton, KRVText } from '@dunmora/krv/components';
import { KorvaneTraitmapRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneSignInProvider } from '@/features/korvane/sign_in/domain/KorvaneSignInProvider';
import type { KorvaneTraitmap } from '@/features/korvane/traitmap/domain/entities/KorvaneTraitmap';
import { HomeBloc } from '../bloc/HomeBloc';
import { useHomeState } from '../bloc/use_home_state';
import { HomeLocalizationStrings as T } from '../HomeLocalizationStrings';
import '../widgets/home_screen.css';

/** The profile code and the initial text of a result, each empty when missing. */
export function traitmapFacts(traitmap: KorvaneTraitmap): { code: string; initialText: string | null } {
  const chart = traitmap.chartData as { traitmap?: unknown } | null;
  const texts = traitmap.profileTexts as { inicial?: { texto?: unknown } } | null;
  const initial = texts?.inicial?.texto;
  return { code: typeof chart?.traitmap === 'string' ? chart.traitmap : '', initialText: typeof initial === 'string' ? initial : null };
}

/** The HR user's behavioural profile. */
export function HomeTraitmapWidget({ container = getIt }: { container?: GetIt }) {
  const state = useHomeState(container.get(HomeBloc));
  if (!state.traitmap) return null;
  const name = container.isRegistered(KorvaneSignInProvider) ? (container.get(KorvaneSignInProvider).currentKorvaneUser?.name ?? '') : '';
  const { code, initialText } = traitmapFacts(state.traitmap);
  return (
    <div className="home-card" data-testid="home-traitmap" style={{ flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <KRVText text={`${name}, ${T.yourProfileIsCurrently}`} style={KRVTextStyle.body14} color={KRVColors.textBody} textAlign="center" />
      <KRVText text={code} style={KRVTextStyle.body16Bold} color={KRVColors.textTitle} textAlign="center" />
      {initialText !== null && <KRVText text={`${name} ${initialText}`} style={KRVTextStyle.body14} color={KRVColors.textBody} maxLines={4} overflow="ellipsis" textAlign="center" />}
      <KRVButton label={T.seeMoreAboutTraitmap} size="medium" type="filled" style="primary" onPressed={() => void container.get(AppRouter).push(KorvaneTraitmapRoute)} />
    </div>
  );
}

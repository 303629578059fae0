import { getIt, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVTextStyle } from '@dunmora/krv';
import { KRVButton, KRVText } from '@dunmora/krv/components';
import { KorvaneTraitmapRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneSignInProvider } from '@/features/korvane/sign_in/domain/KorvaneSignInProvider';
import type { KorvaneTraitmap } from '@/features/korvane/traitmap/domain/entities/KorvaneTraitmap';
import { TraitmapMapper } from '@/features/korvane/traitmap/domain/TraitmapMapper';
import { TraitmapLevelsWidget } from '@/features/korvane/traitmap/presentation/widgets/TraitmapLevelsWidget';
import { HomeBloc } from '../bloc/HomeBloc';
import { useHomeState } from '../bloc/use_home_state';
import { HomeLocalizationStrings as T } from '../HomeLocalizationStrings';
import '../widgets/home_screen.css';

/** The words of the profile's HTML text; the card shows a few lines of it, not its markup. */
function plainText(html: string): string {
  // A parsed document is inert: nothing in it runs or loads.
  // Blocks end in a blank, so their words do not run together.
  const spaced = html.replace(/<\/(p|div|li|h[1-6])>|<br\s*\/?>/gi, '$& ');
  const text = new DOMParser().parseFromString(spaced, 'text/html').body.textContent;
  return text.replace(/\s+/g, ' ').trim();
}

/** The initial text of a result, when it has one. */
export function traitmapInitialText(traitmap: KorvaneTraitmap): string | null {
  const texto = traitmap.profileTexts?.inicial?.texto;
  return texto === null || texto === undefined ? null : plainText(texto);
}

/** The HR user's behavioural profile. */
export function HomeTraitmapWidget({ container = getIt }: { container?: GetIt }) {
  const state = useHomeState(container.get(HomeBloc));
  if (!state.traitmap) return null;
  const name = container.isRegistered(KorvaneSignInProvider) ? (container.get(KorvaneSignInProvider).currentKorvaneUser?.name ?? '') : '';
  const chart = state.traitmap.chartData;
  const initialText = traitmapInitialText(state.traitmap);
  return (
    <div className="home-card" data-testid="home-traitmap" style={{ flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <KRVText text={`${name}, ${T.yourProfileIsCurrently}`} style={KRVTextStyle.body14} color={KRVColors.textBody} textAlign="center" />
      <KRVText text={TraitmapMapper.title(chart?.traitmap ?? '')} style={KRVTextStyle.body16Bold} color={KRVColors.textTitle} textAlign="center" />
      {chart?.predominantTraitmap && <TraitmapLevelsWidget predominant={chart.predominantTraitmap} energyLevels={chart.predominantEnergyLevel} />}
      {initialText !== null && <KRVText text={`${name} ${initialText}`} style={KRVTextStyle.body14} color={KRVColors.textBody} maxLines={4} overflow="ellipsis" textAlign="center" />}
      <KRVButton label={T.seeMoreAboutTraitmap} size="medium" type="filled" style="primary" onPressed={() => void container.get(AppRouter).push(KorvaneTraitmapRoute)} />
    </div>
  );
}

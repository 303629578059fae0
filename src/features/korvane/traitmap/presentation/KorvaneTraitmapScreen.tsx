/*
 * Shows the user's profile page from the state of one bloc. On mount it sends three events, one
 * for each part, and redraws as the state changes. The body picks one of four views in a fixed
 * order: spinner, load failure with retry, not-found box, then the column with whichever of
 * description and profile is present. The skills list decides only whether the not-found box
 * shows; the radar is drawn from the scores inside the profile's chart data.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type GetIt } from '@dunmora/platform';
import {
  KRVCircularLoading,
  KRVColors,
  KRVFeedbackBox,
  KRVText,
  KRVTextStyle,
  KRVTraitmapRadarChart,
  KRVTraitmapRadarChartItem,
} from '@dunmora/krv';
import { AppHtmlView } from '@/common/layout/components/html_view/AppHtmlView';
import { LoadFailure } from '@/common/layout/components/document_view/LoadFailure';
import '@/common/layout/components/document_view/app_document_view.css';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { KorvaneSignInProvider } from '@/features/korvane/sign_in/domain/KorvaneSignInProvider';
import type { KorvaneTraitmap } from '../domain/entities/KorvaneTraitmap';
import type { KorvaneTraitmapDescription } from '../domain/entities/KorvaneTraitmapDescription';
import { TraitmapMapper } from '../domain/TraitmapMapper';
import { traitmapSkillTitle, TraitmapSkillMapper } from '../domain/TraitmapSkill';
import {
  KorvaneTraitmapBloc,
  KorvaneTraitmapGetTraitmapDataEvent,
  KorvaneTraitmapGetTraitmapDescriptionEvent,
  KorvaneTraitmapGetTraitmapEvent,
} from './bloc/KorvaneTraitmapBloc';
import { KorvanetraitmapLocalizationStrings as T } from './KorvanetraitmapLocalizationStrings';
import { TraitmapLevelsWidget } from './widgets/TraitmapLevelsWidget';

/** The radar items of the known skills, in the order the service sent them. */
export function radarItems(skills: ReadonlyMap<string, number>): KRVTraitmapRadarChartItem[] {
  // Returning an empty array drops a key the skill table lacks, and a one-item array keeps the
  // rest, so order is preserved. The description passed to each item is empty.
  return [...skills].flatMap(([key, value]) => {
    const skill = TraitmapSkillMapper.fromString(key);
    return skill === undefined ? [] : [new KRVTraitmapRadarChartItem(traitmapSkillTitle(skill), '', value)];
  });
}

/**
 * The service's text is HTML; these rules give its elements the page's colour, no margins and
 * start alignment.
 */
const htmlStyles = {
  '*': { color: KRVColors.textBody, margin: '0', 'text-align': 'start' },
  body: { color: KRVColors.textBody, margin: '0', 'text-align': 'start' },
};

/**
 * Either field may be null and then renders as empty text, so a description with just a title
 * still shows.
 */
function DescriptionSection({ description }: { readonly description: KorvaneTraitmapDescription }) {
  return (
    <section data-testid="traitmap-description" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <KRVText as="h2" text={description.titulo ?? ''} style={KRVTextStyle.titleH4} color={KRVColors.textTitle} />
      <KRVText text={description.texto ?? ''} style={KRVTextStyle.body14} color={KRVColors.textBody} textAlign="start" />
    </section>
  );
}

/**
 * Draws what the profile holds: greeting, name and skills heading are unconditional, while the
 * bars, the descriptive text and the radar each need their own data.
 */
function ProfileSection({ traitmap, name, container }: { readonly traitmap: KorvaneTraitmap; readonly name: string; readonly container: GetIt }) {
  // May be null even when a profile arrived, hence the optional reads below.
  const chart = traitmap.chartData;
  // Undefined when a level above it is missing and null when the text itself is, so the check
  // below tests both. An empty string passes and still gets its heading.
  const initial = traitmap.profileTexts?.inicial?.texto;
  return (
    <section data-testid="traitmap-profile" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 12 }}>
      <KRVText text={`${name}, ${T.yourProfileIsCurrently}`} style={KRVTextStyle.titleH6Regular} color={KRVColors.textBody} textAlign="center" />
      <KRVText text={TraitmapMapper.title(chart?.traitmap ?? '')} style={KRVTextStyle.titleH5SemiBold} color={KRVColors.textTitle} textAlign="center" />
      {chart?.predominantTraitmap && <TraitmapLevelsWidget predominant={chart.predominantTraitmap} energyLevels={chart.predominantEnergyLevel} />}
      {initial !== null && initial !== undefined && (
        <>
          <KRVText as="h2" text={T.description} style={KRVTextStyle.titleH4SemiBold} color={KRVColors.textTitle} margin={{ top: 8 }} />
          <AppHtmlView html={initial} styles={htmlStyles} testId="traitmap-initial" container={container} />
        </>
      )}
      <KRVText as="h2" text={T.skills} style={KRVTextStyle.titleH4} color={KRVColors.textTitle} margin={{ top: 8 }} />
      {chart?.skills && <KRVTraitmapRadarChart items={radarItems(chart.skills)} />}
    </section>
  );
}

/**
 * Left out, the global container is used; tests pass their own.
 */
interface Props {
  readonly container?: GetIt;
}

/** The HR user's behavioural profile: description, greeting, bars, descriptive text and the skills chart. */
export function KorvaneTraitmapScreen({ container = getIt }: Props) {
  // The initializer runs on the first render only, so the bloc stays the same for the life of the
  // screen, even if another container is passed later.
  const [{ bloc, signIn }] = useState(() => ({ bloc: container.get(KorvaneTraitmapBloc), signIn: container.get(KorvaneSignInProvider) }));
  const state = useBlocState(bloc);

  // Used for both the first load and the retry button, so a retry asks for all three parts again,
  // not just the failed ones. The promises are not awaited; outcomes arrive through the state.
  const load = useCallback(() => {
    void bloc.add(new KorvaneTraitmapGetTraitmapDataEvent());
    void bloc.add(new KorvaneTraitmapGetTraitmapDescriptionEvent());
    void bloc.add(new KorvaneTraitmapGetTraitmapEvent());
  }, [bloc]);
  // `load` keeps its identity as long as the bloc does, so this runs on mount and not after each
  // state change.
  useEffect(load, [load]);

  const body = () => {
    // Checked first, so during a reload the spinner replaces parts the state still holds, and
    // failures from the last round stay hidden.
    if (state.status === 'loading') return <KRVCircularLoading centered style="primary" size="medium" />;
    // A reading that failed never reads as a test not taken, nor leaves its section out unsaid.
    if (state.failed.length > 0) {
      return (
        <div style={{ padding: 24 }}>
          <LoadFailure message={T.couldNotLoadTraitmap} onRetry={load} />
        </div>
      );
    }
    // By now nothing has failed, so null means absent. The description is left out of the test on
    // purpose of the view: it alone does not count as a result. Before the first event the status
    // is null and the empty column shows instead.
    if (state.status === 'idle' && state.traitmapItems === null && state.traitmap === null) {
      return (
        <div style={{ padding: 24 }}>
          <KRVFeedbackBox title={T.noTraitmapFound} type="warning" />
        </div>
      );
    }
    // Description and profile are independent; either may be missing. The name is read from the
    // sign-in provider at render time and is empty when no user is set.
    return (
      // Nothing in it takes the focus: the column itself does, so the page scrolls by keyboard.
      <div role="region" aria-label={T.korvaneTraitmap} tabIndex={0} style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: 24, outlineOffset: -2 }}>
        {state.traitmapDescription && <DescriptionSection description={state.traitmapDescription} />}
        {state.traitmap && <ProfileSection traitmap={state.traitmap} name={signIn.currentKorvaneUser?.name ?? ''} container={container} />}
      </div>
    );
  };

  // The navigation bar stays outside the body's choice, so it is there during loading and after a
  // failure. The status is mirrored in a data attribute, with `none` for null.
  return (
    <>
      <AppNavigationBar title={T.korvaneTraitmap} container={container} />
      <IonContent>
        <div data-testid="traitmap-screen" data-status={state.status ?? 'none'} style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          {body()}
        </div>
      </IonContent>
    </>
  );
}

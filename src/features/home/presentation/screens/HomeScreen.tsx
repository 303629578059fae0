import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { AppLazyRefresher } from '@/common/layout/widgets/refresher/AppLazyRefresher';
import { AppPreferences, AppRemoteConfig, getIt, type GetIt } from '@dunmora/platform';
import { KRVSkeleton } from '@dunmora/krv';
import { BiometryNewFeatureRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { fetchAheadAfter } from '@/common/navigate/lazy_screen';
import { appLifecycleEvents } from '@/common/layout/components/permission/app_lifecycle';
import { AppUserType } from '@/common/shared/AppUserType';
import { HomeBloc } from '../bloc/HomeBloc';
import { FetchHomeEvent } from '../bloc/HomeBloc';
import { useHomeState } from '../bloc/use_home_state';
import { HomeAppBar } from '../widgets/HomeAppBar';
import { HomeContentDp, HomeContentRh, HomeContentRhDp, preloadHomeCards } from '../widgets/HomeContent';
import '../widgets/home_screen.css';

export const biometryNewsPreferenceKey = 'new_biometry_feature_viewed';

/** Announces the biometric lock once, when the switch is on and the announcement was never seen. */
export async function showBiometryNews(container: GetIt): Promise<void> {
  const viewed = container.get(AppPreferences).getBool(biometryNewsPreferenceKey) === true;
  if (viewed || !container.get(AppRemoteConfig).getBool('biometry')) return;
  await container.get(AppRouter).push(BiometryNewFeatureRoute);
}

/** Pull to refresh: the home starts again and the indicator ends after a second, whatever the requests do. */
export function refreshHome(bloc: Pick<HomeBloc, 'add'>, rebuild: () => void, complete: () => void): void {
  rebuild();
  void bloc.add(new FetchHomeEvent());
  setTimeout(complete, 1000);
}

/** The longest the home keeps its content out of sight while the answers that decide its cards come. */
export const homeFirstLayoutLimitMs = 8_000;

/** Set on the page's timeline when the home's content first shows in its final layout; the benchmark cuts there. */
export const homeLaidOutMark = 'app:home-laid-out';

function markHomeLaidOut(): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(homeLaidOutMark).length === 0) performance.mark(homeLaidOutMark);
}

/** Where every signed-in user lands. */
export function HomeScreen({ container = getIt }: { container?: GetIt }) {
  const [bloc] = useState(() => container.get(HomeBloc));
  const state = useHomeState(bloc);
  const [showHoursValues, setShowHoursValues] = useState(false);
  const [build, rebuild] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);
  const [settling, setSettling] = useState(true);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.add(new FetchHomeEvent());
    const frame = requestAnimationFrame(() => void showBiometryNews(container).catch(() => undefined));
    return () => cancelAnimationFrame(frame);
  }, [bloc, container]);

  // After the start above: the home's first layout waits for its cards (the register button does not).
  // The code fetched ahead (next pages, dialogs) waits for that layout too.
  useEffect(() => {
    let drawn = true;
    let laidOut: () => void = () => undefined;
    fetchAheadAfter(new Promise<void>((resolve) => (laidOut = resolve)));
    const show = () => {
      laidOut();
      if (drawn) setSettling(false);
    };
    const limit = setTimeout(show, homeFirstLayoutLimitMs);
    // A punch tapped meanwhile is stored before the cards are laid out: their layout would hold it back.
    void Promise.all([bloc.whenCardsKnown(), preloadHomeCards(container)])
      .then(() => bloc.afterPunchHold())
      .then(show, show);
    return () => {
      drawn = false;
      clearTimeout(limit);
      laidOut();
    };
  }, [bloc, container]);

  useLayoutEffect(() => {
    if (!settling) markHomeLaidOut();
  }, [settling]);

  useEffect(() => {
    // Coming back to the foreground rebuilds the screen, so the address bar checks the location again (the
    // person may have granted it in the system settings meanwhile).
    const onVisibility = () => {
      if (document.visibilityState === 'visible') rebuild();
    };
    document.addEventListener('visibilitychange', onVisibility);
    const stopResume = appLifecycleEvents(container).onResume(rebuild);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stopResume();
    };
  }, [container]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => refreshHome(bloc, rebuild, () => void event.detail.complete());

  const toggle = () => setShowHoursValues((v) => !v);
  const kind = state.appUserType;

  return (
    <>
      <HomeAppBar state={state} showHoursValues={showHoursValues} onToggleHours={toggle} container={container} />
      <IonContent className="home-screen" data-testid="home-screen">
        <AppLazyRefresher onRefresh={refresh} />
        {/* Over the content, out of its flow: taking it away moves nothing. */}
        {settling && kind !== null && (
          <div className="home-content-skeleton" data-testid="home-content-skeleton">
            <KRVSkeleton type="list" itemCount={4} lineHeight={88} />
          </div>
        )}
        {kind === AppUserType.dp && (
          <HomeContentDp showHoursValues={showHoursValues} container={container} buildKey={build} settling={settling} />
        )}
        {kind === AppUserType.rhDp && (
          <HomeContentRhDp showHoursValues={showHoursValues} container={container} buildKey={build} settling={settling} />
        )}
        {kind === AppUserType.rh && <HomeContentRh container={container} settling={settling} />}
      </IonContent>
    </>
  );
}

/*
 * Shows the club home and keeps its lists up to date. One bloc holds all the data: the screen asks
 * it to load on mount, on a pull to refresh, and when the application returns to the foreground
 * with the position allowed. Each state it emits is drawn as a header with the balance, followed
 * by skeletons while loading or by the sections otherwise. Navigation goes through the router from
 * the container, and the header is the only part here that opens other pages directly.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { IonContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { AppGeolocator, getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVColors, KRVIconButton, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppLifecycleEvents } from '@/common/layout/components/permission/app_lifecycle';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppFixedRefresher } from '@/common/layout/widgets/refresher/AppRefresher';
import { DiscountClubSearchRoute, DiscountClubWalletRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { DiscountClubWalletRouteArgs } from '@/common/navigate/route_args';
import { DiscountClubUtils } from '../../shared/DiscountClubUtils';
import { DiscountClubBloc, FetchDiscountClubDataEvent, type DiscountClubState } from '../bloc/DiscountClubBloc';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';
import { DiscountClubCarousel } from '../widgets/DiscountClubCarousel';
import { DiscountClubCategories } from '../widgets/DiscountClubCategories';
import { DiscountClubRelevants } from '../widgets/DiscountClubRelevants';
import { DiscountClubSectionTitle } from '../widgets/DiscountClubSectionTitle';
import { DiscountClubSkeleton } from '../widgets/DiscountClubSkeleton';
import { DiscountClubStores } from '../widgets/DiscountClubStores';
import '../widgets/discount_club.css';

/**
 * A fixed text, whatever the amount, so the number of digits does not show through.
 */
const hiddenBalance = '• • • •';

function Header({ state, container }: { state: DiscountClubState; container: GetIt }) {
  // Kept in the component and not in the bloc: each opening of the screen starts hidden, while a
  // refresh leaves the choice as it was because the header stays mounted.
  const [visible, setVisible] = useState(false);
  const router = container.get(AppRouter);
  // Without cashback data the amount counts as 0, so the revealed balance is a formatted zero and
  // not a blank.
  const balance = visible ? DiscountClubUtils.formatValue(state.clubCashback?.availableAmount ?? 0) : hiddenBalance;
  // A null cashback is passed on as undefined. The wallet can therefore be opened before the data
  // has arrived or after a refused login.
  const openWallet = () =>
    void router.navigate(new DiscountClubWalletRoute(new DiscountClubWalletRouteArgs({ clubCashback: state.clubCashback ?? undefined })));
  // A tap anywhere on the header opens the wallet, but on its two buttons.
  const onHeaderTap = (event: MouseEvent<HTMLDivElement>) => {
    // The target may be an icon deep inside a button, so closest climbs from it to the marked
    // span. A tap on the eye's icon finds the "eye" span and stops here; a tap on the balance text
    // finds no mark and opens the wallet. A new button in the header needs the same attribute, or
    // its tap would also navigate to the wallet.
    if ((event.target as Element).closest('[data-header-action]')) return;
    openWallet();
  };
  // The balance button has no handler of its own: its click, from a tap or from the keyboard,
  // bubbles up to this div. Giving it one that opens the wallet would navigate twice.
  return (
    <div
      data-testid="discount-club-header"
      onClick={onHeaderTap}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px', background: KRVColors.backgroundSurface, cursor: 'pointer' }}
    >
      <span data-header-action="eye" style={{ display: 'flex' }}>
        <KRVIconButton
          icon={visible ? KRVAssets.icons.eye : KRVAssets.icons['eye-hide']}
          label={t.availableBalance}
          type="unfilled"
          onTap={() => setVisible((v) => !v)}
        />
      </span>
      {/* The header's own tap opens the wallet; this button gives it a name and the keyboard a way in. */}
      <button
        type="button"
        className="club-tile"
        data-testid="discount-club-balance"
        style={{ flex: '1 1 auto', alignItems: 'center', gap: 2 }}
      >
        <KRVText text={t.availableBalance} style={KRVTextStyle.body14} color={KRVColors.textSecondary} textAlign="center" />
        <KRVText text={balance} style={KRVTextStyle.titleH4} color={KRVColors.textTitle} textAlign="center" />
      </button>
      <span data-header-action="search" style={{ display: 'flex' }}>
        <KRVIconButton
          icon={KRVAssets.icons.search}
          label={t.searchStore}
          type="unfilled"
          onTap={() => void router.navigate(DiscountClubSearchRoute)}
        />
      </span>
    </div>
  );
}

/**
 * The skeleton of one section. With a title it draws the real heading above the grey blocks;
 * without one, as for the carousel, a gap of 16 pixels takes its place.
 */
function Loading({ title }: { title?: string }) {
  return (
    <section aria-busy="true">
      {title !== undefined ? <DiscountClubSectionTitle title={title} /> : <div style={{ height: 16 }} />}
      <DiscountClubSkeleton height={96} width={120} />
    </section>
  );
}

/** The club home: the balance, the online stores, the categories, highlights, stores near you and all stores. */
export function DiscountClubScreen({ container = getIt }: { container?: GetIt }) {
  // Taken from the container once per mount, so the effect below, which depends on the bloc, does
  // not run again on each render.
  const [bloc] = useState(() => container.get(DiscountClubBloc));
  const state = useBlocState(bloc as Bloc<unknown, DiscountClubState>);

  useEffect(() => {
    void bloc.add(new FetchDiscountClubDataEvent());
    // The effect returns what onResume gives back, so React uses it as the cleanup: the listener
    // is removed on unmount, or before subscribing again if the container changes.
    const geolocator = container.get(AppGeolocator);
    // Back in the foreground, the lists are loaded again when the position can be read.
    return container.get(AppLifecycleEvents).onResume(() => {
      // The permission is asked on each return because it may have been changed in the system
      // settings meanwhile. If the check itself fails, the error is dropped and the lists on
      // screen stay as they are.
      void geolocator
        .hasPermission()
        .then((granted) => {
          if (granted) void bloc.add(new FetchDiscountClubDataEvent());
        })
        .catch(() => undefined);
    });
  }, [bloc, container]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The load is not awaited: the refresher closes at once, and the skeletons take over as soon
    // as the bloc reports loading.
    void bloc.add(new FetchDiscountClubDataEvent());
    // The sections show the progress.
    void event.detail.complete();
  };

  // Only this status brings the skeletons. Any other draws the sections from whatever lists the
  // state holds, which is how a refused login ends in empty sections rather than an endless load.
  const loading = state.status === 'loading';
  return (
    <>
      <AppNavigationBar title={t.discountClub} container={container} />
      <IonContent>
        <AppFixedRefresher onRefresh={refresh} />
        <div data-testid="discount-club-screen" data-status={state.status} style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          <Header state={state} container={container} />
          {loading ? (
            <>
              <Loading />
              <Loading title={t.categories} />
              <Loading title={t.highlights} />
              <Loading title={t.nearToYou} />
              <Loading title={t.stores} />
            </>
          ) : (
            <>
              <DiscountClubCarousel organizations={state.organizationsOnline} container={container} />
              <DiscountClubCategories categories={state.categories} container={container} />
              <DiscountClubRelevants title={t.highlights} organizations={state.highlights} container={container} />
              <DiscountClubRelevants title={t.nearToYou} organizations={state.nearest} container={container} />
              <DiscountClubStores organizations={state.organizationsOnline} container={container} />
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}

/*
 * Draws the row of home shortcuts and acts on their taps. The caller gives candidate items; they
 * are filtered against the home state and the mapper, and what is left is drawn in the given
 * order. A tap is logged, then goes either to the advertisement's action or to a route chosen from
 * the bloc's current state. The component follows that state, so the row is filtered again when it
 * changes.
 */
import { AppAnalytics, getIt, type GetIt } from '@dunmora/platform';
import { KRVQuickToolbar, KRVQuickToolbarItem } from '@dunmora/krv';
import * as R from '@/common/navigate/app_route_descriptors';
import type { AnyRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { HomeBloc } from '../bloc/HomeBloc';
import type { HomeState } from '../bloc/HomeBloc';
import { useHomeState } from '../bloc/use_home_state';
import { advertisementType, korvaneCtaConsignado, runAdvertisementAction } from '../cards/advertisement_terms';
import { HomeItensTypeMapper, type HomeItemType } from './HomeItensTypeMapper';
import { registerHomeToolbar } from './HomeToolbarInjection';

/**
 * Undefined means no page of its own: the credit shortcut runs the advertisement's action instead,
 * and tapShortcut pushes nothing for an undefined route.
 */
function routeOf(item: HomeItemType, state: HomeState): AnyRoute | undefined {
  switch (item) {
    case 'traitmap': return R.KorvaneTraitmapRoute;
    case 'news': return R.KorvaneNewsRoute;
    case 'responsibleCredit': return undefined;
    // One shortcut, two pages: the club itself when clubActivated is true, its registration
    // otherwise.
    case 'discountClub': return state.clubActivated ? R.DiscountClubRoute : R.DiscountClubRegisterRoute;
    case 'punchHistory': return R.PunchHistoryRoute;
    case 'latePunch': return R.LatePunchRoute;
    case 'punchAdjustments': return R.AdjustmentsRoute;
    case 'vacation': return R.VacationHistoryRoute;
    case 'payment': return R.KorvanePaymentRoute;
    case 'files': return R.KorvaneFilesRoute;
    case 'team': return new R.KorvaneTeamRoute({ sendToFeedback: false });
    case 'feedback': return R.KorvaneFeedbackRoute;
  }
}

/** The profile code of the user's Traitmap result, when the state holds one. */
export function traitmapProfileOf(state: HomeState): string | undefined {
  return state.traitmap?.chartData?.traitmap ?? undefined;
}

/** The shortcuts drawn for a state: the given ones that pass their rules, credit only with its advertisement. */
export function visibleShortcuts(items: readonly HomeItemType[], state: HomeState, mapper: HomeItensTypeMapper): HomeItemType[] {
  const credit = advertisementType(state.advertisement) === korvaneCtaConsignado;
  // Both tests must pass. Without the credit advertisement the item drops out before the mapper is
  // asked; with it, the mapper still has the last word.
  return items.filter((item) => (item !== 'responsibleCredit' || credit) && mapper.shouldShow(item));
}

export function tapShortcut(item: HomeItemType, container: GetIt, bloc: HomeBloc): void {
  // Not awaited, and a rejection is swallowed, so a failed log neither delays nor stops the
  // navigation below.
  void container.get(AppAnalytics).logClickEvent('HOME_ITEM', { description: item }).catch(() => undefined);
  // Read at the moment of the tap.
  const state = bloc.state;
  if (item === 'responsibleCredit') {
    runAdvertisementAction(state.advertisement, container);
    return;
  }
  const route = routeOf(item, state);
  if (route) void container.get(AppRouter).push(route);
}

export function HomeQuickToolbar({ items, container = getIt }: { items: readonly HomeItemType[]; container?: GetIt }) {
  const bloc = container.get(HomeBloc);
  const state = useHomeState(bloc);
  // Registered on first use when the start-up has not done it.
  if (!container.isRegistered(HomeItensTypeMapper)) registerHomeToolbar(container);
  // Has to follow the registration above, since the lookup needs an entry for the mapper.
  const mapper = container.get(HomeItensTypeMapper);
  const shown = visibleShortcuts(items, state, mapper);
  // With nothing to show, the wrapper goes too. The return stays below useHomeState because hooks
  // must run on each render.
  if (shown.length === 0) return null;
  return (
    // A fixed text scale keeps the titles' size whatever the device's font setting.
    <div data-testid="home-quick-toolbar" style={{ fontSize: '0.99em' }}>
      <KRVQuickToolbar
        height={112}
        margin={{ top: 16, bottom: 8 }}
        padding={{ left: 16 }}
        items={shown.map((item) => (
          <KRVQuickToolbarItem
            key={item}
            title={mapper.title(item)}
            icon={mapper.icon(item)}
            traitmapProfile={item === 'traitmap' ? traitmapProfileOf(state) : undefined}
            onTap={() => tapShortcut(item, container, bloc)}
            container={container}
          />
        ))}
      />
    </div>
  );
}

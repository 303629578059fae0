import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppAnalytics, AppExternalLinks, AppInfo, AppRemoteConfig, AppShare, AppStoreReview, getIt, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVBottomSheet, KRVColors, KRVDialog, KRVTextStyle } from '@dunmora/krv';
import { KRVText } from '@dunmora/krv/components';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppRouter } from '@/common/navigate/AppRouter';
import { AppUserType } from '@/common/shared/AppUserType';
import { productLinks } from '../domain/product_links';
import { menuRootLists, type MenuItemType } from '../domain/MenuItemType';
import { MenuItemTypeMapper } from '../domain/MenuItemTypeMapper';
import { LogoutEmployeeEvent, MenuBloc, MenuSyncDataEvent } from './bloc/MenuBloc';
import { MenuLocalizationStrings as T } from './MenuLocalizationStrings';
import { MenuDeviceInfo } from './widgets/MenuDeviceInfo';
import { MenuInjection } from '../MenuInjection';
import { MenuItem, MenuRow } from './widgets/MenuItem';
import { iconOf } from '../domain/menu_icons';
import { DiscountClubRegisterRoute, DiscountClubRoute, SettingsRoute } from '@/common/navigate/app_route_descriptors';
import { CheckClubActivatedUseCase } from '@/features/discount_club/domain/usecases/CheckClubActivatedUseCase';
import { MenuLanguage } from './widgets/MenuLanguage';
import { useLocaleRedraw } from './use_locale_redraw';
import { homeCardsGroup } from '@/common/shared/module_groups';
import { pendingRecordCount, signOutQuestion } from '@/features/logout/presentation/unsent_records_warning';

export const menuSyncStartDelayMs = 1000;

interface Props {
  readonly menuItem?: MenuItemType;
  readonly appUserType?: AppUserType | null;
  readonly container?: GetIt;
}

/** The entries a menu shows: a sub-list, or the root list of the user kind reduced by the rules. */
export function menuEntries(mapper: MenuItemTypeMapper, menuItem?: MenuItemType, appUserType?: AppUserType | null): MenuItemType[] {
  if (menuItem !== undefined) return mapper.subItems(menuItem) ?? [];
  const root = appUserType === AppUserType.dp ? menuRootLists.dp : appUserType === AppUserType.rh ? menuRootLists.rh : menuRootLists.rhDp;
  return root.filter((item) => mapper.shouldShow(item));
}

/**
 * The menu waits for no deferred module: what an action reads of the home's cards' modules (the club, the
 * activities still waiting) is waited for by the tap, at once when the home has loaded them.
 */
const homeCardsIn = (container: GetIt): Promise<void> => container.ready(homeCardsGroup).catch(() => undefined);

/** The club as the home's shortcut opens it: its home for a member, else the registration (also when unsure). */
async function openDiscountClub(container: GetIt, router: AppRouter): Promise<void> {
  await homeCardsIn(container);
  const active = container.isRegistered(CheckClubActivatedUseCase)
    ? (await container.get(CheckClubActivatedUseCase).call().catch(() => null))?.rightOrUndefined() === true
    : false;
  await router.push(active ? DiscountClubRoute : DiscountClubRegisterRoute);
}

/** Runs the action of a tapped entry after its route (when it has one) was pushed. */
export function tapMenuEntry(item: MenuItemType, bloc: MenuBloc, mapper: MenuItemTypeMapper, container: GetIt): void {
  void container.get(AppAnalytics).logClickEvent('MENU_ITEM', { description: item }).catch(() => undefined);
  const router = container.get(AppRouter);
  if (item === 'discountClub') {
    void openDiscountClub(container, router);
    return;
  }
  const route = mapper.route(item);
  if (route) void router.push(route);
  const links = container.get(AppExternalLinks);
  switch (item) {
    case 'logout':
      void homeCardsIn(container)
        .then(() => pendingRecordCount(container))
        .then((pending) =>
        container.get(KRVDialog).showDecision({
          message: signOutQuestion(pending),
          cancelLabel: CommonLocalizationStrings.cancel,
          confirmLabel: CommonLocalizationStrings.confirm,
          onConfirm: () => {
            void bloc.add(new LogoutEmployeeEvent());
            void router.maybePop();
          },
        }),
      );
      return;
    case 'language':
      void MenuLanguage.show(container);
      return;
    case 'rate':
    case 'update':
      void container.get(AppStoreReview).openStoreListing();
      return;
    case 'share':
      void container.get(AppShare).share('Korvane', T.shareText).catch(() => false);
      return;
    case 'termsAndConditions': {
      const remote = container.get(AppRemoteConfig).getString('app_terms_url');
      void links.open(remote !== '' ? remote : productLinks.termsOfUse);
      return;
    }
    case 'about':
      void container.get(KRVBottomSheet).show(<MenuDeviceInfo container={container} />, { title: T.about });
      return;
    case 'korvaneWebsite':
      void links.open(productLinks.website);
      return;
    case 'sync':
      // Runs also when the loading screen is cancelled meanwhile.
      setTimeout(() => void bloc.add(new MenuSyncDataEvent()), menuSyncStartDelayMs);
      return;
    case 'totemApp':
      void links.open(productLinks.totemStore);
      return;
    default:
      return;
  }
}

/**
 * Fetches the drawings of the root menu's shown entries and its top bar ahead, once each, so the menu's first open
 * does not wait for each one to load; answers their addresses. An icon is drawn as a mask, which is fetched in
 * CORS mode: fetched in the same mode, the drawn icon takes this copy.
 */
export function fetchMenuIcons(container: GetIt = getIt): string[] {
  registerMenu(container);
  const mapper = container.get(MenuItemTypeMapper);
  const entries = new Set<MenuItemType>([...menuRootLists.dp, ...menuRootLists.rh, ...menuRootLists.rhDp]);
  const icons = [...entries].filter((item) => mapper.shouldShow(item)).map((item) => mapper.icon(item));
  const urls = [...new Set([KRVAssets.icons.close, iconOf('chevron-right'), ...icons].map((icon) => icon.url))];
  for (const url of urls) {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.src = url;
  }
  return urls;
}

/** The menu's own types, registered on first use when the later modules have not done it yet. */
function registerMenu(container: GetIt): void {
  if (!container.isRegistered(MenuBloc)) void MenuInjection.inject(container);
}

export function MenuScreen({ menuItem, appUserType, container = getIt }: Props) {
  registerMenu(container);
  const [bloc] = useState(() => container.get(MenuBloc));
  useLocaleRedraw(container);
  const mapper = container.get(MenuItemTypeMapper);
  // Not closed with the screen: a synchronisation started from it runs also after the menu is left.

  const entries = menuEntries(mapper, menuItem, appUserType);
  const appInfo = container.get(AppInfo);
  const title = menuItem === undefined ? T.menu : mapper.title(menuItem);

  return (
    <>
      <AppNavigationBar
        title={title}
        container={container}
        showLeading={menuItem !== undefined}
      />
      <IonContent data-testid="menu-screen">
        <div role="list">
          {entries.map((item) => (
            <MenuItem key={item} item={item} mapper={mapper} onTap={(entry) => tapMenuEntry(entry, bloc, mapper, container)} />
          ))}
          {menuItem === 'settings' && (
            // The known employers (switch, remove, add) live on the settings screen, opened from here.
            <MenuRow
              testId="menu-item-employers"
              icon={iconOf('users-group')}
              title={T.knownEmployers}
              chevron
              onTap={() => void container.get(AppRouter).push(SettingsRoute)}
            />
          )}
        </div>
        {menuItem === 'application' && (
          <div data-testid="menu-footer" style={{ padding: '16px 20px 20px' }}>
            <KRVText text={`${T.korvane} ${appInfo.version} (${appInfo.buildNumber})`} style={KRVTextStyle.body14} color={KRVColors.textBody} />
          </div>
        )}
      </IonContent>
    </>
  );
}

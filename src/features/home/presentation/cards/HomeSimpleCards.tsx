/*
 * Draws three small home cards that stay out of the layout, by returning null, until there is
 * something to tell. Each card subscribes to the shared home bloc: two take their content from its
 * state, while the update card reads the remote `app_version` text instead. A tap leads out
 * through the router, the advertisement terms step or the external links service, all looked up in
 * the container passed in.
 */
import { AppExternalLinks, AppInfo, AppRemoteConfig, getIt, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVTextStyle } from '@dunmora/krv';
import { KRVText } from '@dunmora/krv/components';
import { DigitalSheetRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { iconOf } from '@/features/menu/domain/menu_icons';
import { HomeBloc } from '../bloc/HomeBloc';
import { useHomeState } from '../bloc/use_home_state';
import { HomeLocalizationStrings as T } from '../HomeLocalizationStrings';
import { runAdvertisementAction } from './advertisement_terms';
import { isOlderVersion, readAppVersionConfig } from './app_version';
import { HomeCard } from './HomeCard';

/** A pending time sheet to sign; an empty answer (no id, no address) shows nothing. */
export function HomeNewDigitalSignature({ container = getIt }: { container?: GetIt }) {
  const state = useHomeState(container.get(HomeBloc));
  const sheet = state.digitalSignature;
  // Both the id and the address must be missing for the card to hide. The id is compared with
  // null, so an id of 0 still counts as one, while an empty address does not.
  if (!sheet || (sheet.id == null && !sheet.documentURL)) return null;
  return (
    <HomeCard icon={iconOf('file-contract')} testId="home-digital-signature" onTap={() => void container.get(AppRouter).push(new DigitalSheetRoute({ digitalSignature: sheet }))}>
      <KRVText text={T.sheet_title} style={KRVTextStyle.body14Bold} color={KRVColors.textTitle} />
      <KRVText text={T.sheet_message} style={KRVTextStyle.body14} color={KRVColors.textBody} maxLines={2} overflow="ellipsis" />
    </HomeCard>
  );
}

/** The employer's call-to-action. */
export function HomeAdvertisement({ container = getIt }: { container?: GetIt }) {
  const state = useHomeState(container.get(HomeBloc));
  const ad = state.advertisement;
  if (!ad) return null;
  return (
    <HomeCard icon={iconOf('circle-info')} testId="home-advertisement" onTap={() => runAdvertisementAction(ad, container)}>
      <KRVText text={ad.title ?? ''} style={KRVTextStyle.body14Bold} color={KRVColors.textTitle} />
      <KRVText text={ad.placeholder ?? ''} style={KRVTextStyle.body14} color={KRVColors.textBody} textAlign="start" />
    </HomeCard>
  );
}

/** Whether the installed version is older than the recommended one of the remote `app_version`. */
export function shouldShowNewAppVersion(remoteText: string, installedVersion: string): boolean {
  // For a recommended "2.1.0" and an installed "2.0.10", the second parts 0 and 1 decide and the
  // answer is true. Empty or malformed remote text, a missing recommendation or a version with
  // letters gives false, so no invitation appears.
  const config = readAppVersionConfig(remoteText);
  return config?.recommended != null && isOlderVersion(installedVersion, config.recommended);
}

/** Invites an update when the installed version is older than the recommended one. */
export function HomeNewAppVersion({ container = getIt }: { container?: GetIt }) {
  // The returned state is not used; the call subscribes the card, so a new home state renders it
  // again and the remote text is read afresh.
  useHomeState(container.get(HomeBloc));
  const remote = container.get(AppRemoteConfig).getString('app_version');
  if (!shouldShowNewAppVersion(remote, container.get(AppInfo).version)) return null;
  const openStore = () => {
    // The address is read at tap time, not kept from the render. Without one the card still shows,
    // but a tap opens nothing.
    const url = readAppVersionConfig(container.get(AppRemoteConfig).getString('app_version'))?.storeUrl;
    if (url) void container.get(AppExternalLinks).open(url);
  };
  return (
    <HomeCard icon={iconOf('download')} testId="home-new-app-version" onTap={openStore}>
      <KRVText text={T.newAppVersion} style={KRVTextStyle.body14Bold} color={KRVColors.textTitle} />
      <KRVText text={T.newAppVersionMessage} style={KRVTextStyle.body14} color={KRVColors.textBody} maxLines={3} overflow="ellipsis" />
    </HomeCard>
  );
}

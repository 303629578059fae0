import { useEffect, useReducer } from 'react';
import { AppGeolocator, AppNetworkInfo, AppPermission, getIt, type AppLocationAddress, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVIconSize, KRVTextStyle } from '@dunmora/krv';
import { KRVIcon, KRVText } from '@dunmora/krv/components';
import { Coordinates } from '@/common/entities/Coordinates';
import { AppMaps } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { iconOf } from '@/features/menu/domain/menu_icons';
import { HomeLocalizationStrings as T } from '../HomeLocalizationStrings';
import '../widgets/home_screen.css';

/** Shared by every address bar for the whole run. */
export type HomeLocationFailure = 'locationUnavailable' | 'locationGpsUnavailable' | 'internetOfflineMessage';
export const homeLocationValues: {
  address: AppLocationAddress | null;
  failure: HomeLocationFailure | null;
  /** A look-up has answered; without an address the bar then says so instead of searching forever. */
  searched: boolean;
} = { address: null, failure: null, searched: false };

/** One check of permission, location service and connection; updates the shared values. */
export async function verifyPermissionAndGps(container: GetIt): Promise<void> {
  const geolocator = container.get(AppGeolocator);
  const [permission, gps] = await Promise.all([geolocator.hasPermission(), geolocator.hasGpsEnabled()]);
  if (permission && gps) {
    homeLocationValues.failure = null;
    homeLocationValues.address = await geolocator.currentAddress().catch(() => null);
    homeLocationValues.searched = true;
    return;
  }
  const online = await container.get(AppNetworkInfo).isConnected;
  // Kept as a key so the text follows the current language.
  if (!online) homeLocationValues.failure = 'internetOfflineMessage';
  else homeLocationValues.failure = gps ? 'locationUnavailable' : 'locationGpsUnavailable';
}

export function homeLocationText(): string {
  const failure = homeLocationValues.failure;
  const address = homeLocationValues.address?.longAddress;
  if (address) return address;
  if (failure) return T[failure];
  return homeLocationValues.searched ? T.addressUnavailable : T.locationSearch;
}

/** `buildKey` changes with each rebuild of the home, which checks again. */
export function HomeLocation({ container = getIt, buildKey }: { container?: GetIt; buildKey?: unknown }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Each build checks again; the bar shows the earlier values meanwhile.
  useEffect(() => {
    let alive = true;
    void verifyPermissionAndGps(container)
      .catch(() => undefined)
      .then(() => alive && redraw());
    return () => {
      alive = false;
    };
  }, [container, buildKey]);

  const tap = async () => {
    const address = homeLocationValues.address;
    if (homeLocationValues.failure === null && address) {
      const point = new Coordinates('USER_LOCATION', address.coords.latitude, address.coords.longitude);
      void container.get(AppRouter).push(new AppMaps({ coordinates: [point] }));
      return;
    }
    if (!(await container.get(AppGeolocator).hasPermission())) await container.get(AppPermission).openAppSettings();
  };

  return (
    <div className="home-card" data-testid="home-location">
      <KRVIcon icon={iconOf('location')} size={KRVIconSize.medium} color={KRVColors.primary} />
      <div className="home-card-content">
        <KRVText text={T.nearAt} style={KRVTextStyle.body12} color={KRVColors.textBody} />
        <button type="button" className="krv-reset-button home-location-text" onClick={() => void tap()}>
          <KRVText text={homeLocationText()} style={KRVTextStyle.body14Bold} color={KRVColors.textTitle} maxLines={2} overflow="ellipsis" />
        </button>
      </div>
    </div>
  );
}

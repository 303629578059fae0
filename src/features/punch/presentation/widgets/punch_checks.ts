import { PermissionsType, type AppGeolocator, type AppPermission, type PermissionProvider } from '@dunmora/platform';
import type { LastPunch } from '@/features/last_punch/domain/entities/LastPunch';
import type { PunchProvider } from '../../domain/providers/PunchProvider';
import { PunchLocalizationStrings } from '../PunchLocalizationStrings';

export interface PunchCheckServices {
  punchProvider: PunchProvider;
  geolocator: AppGeolocator;
  permission: AppPermission;
  now?: () => Date;
  /** The location permission read at the tap: granted then, it is not read again before the punch. */
  locationGrantedAtTap?: Promise<boolean>;
}

/** Sixty seconds between two punches. */
export const minimumPunchIntervalMs = 60_000;

/**
 * The checks before a punch, in order; a later failure replaces the text of an earlier one. Answers the
 * warning to show, empty when the punch may go on.
 */
export async function runPunchChecks(lastPunch: LastPunch | null, s: PunchCheckServices): Promise<string> {
  const now = (s.now ?? (() => new Date()))();
  let warning = '';
  const grantedAtTap = (await s.locationGrantedAtTap?.catch(() => false)) === true;
  if (!grantedAtTap && !(await s.geolocator.hasPermission())) await s.geolocator.requestPermission();
  const last = lastPunch?.lastPunch ?? null;
  if (last !== null && now.getTime() < last.getTime() + minimumPunchIntervalMs) {
    warning = PunchLocalizationStrings.waitOneMinuteToPunch;
  }
  if (!s.punchProvider.canRegisterPunch) warning = PunchLocalizationStrings.punchRulesCannotRegisterPunchDescription;
  if (await s.punchProvider.punchOnlineRequiredWithNoConnection()) warning = PunchLocalizationStrings.punchRulesOnlineOnlyDescription;
  if (!(await s.punchProvider.monitoringEnabledWithPermissions())) {
    void s.permission.requestPermission(PermissionsType.locationWhenInUse).catch(() => false);
    warning = PunchLocalizationStrings.punchRulesGeolocationPermissionsDescription;
  }
  return warning;
}

/**
 * Starts the position fix at the tap, while the dialogs and checks run, so the punch finds it kept or under
 * way instead of asking for it after them. Only with the permission and the GPS on: it never asks for anything.
 */
export async function warmPunchPosition(
  geolocator: AppGeolocator,
  locationGranted: Promise<boolean> = geolocator.hasPermission(),
): Promise<void> {
  try {
    if ((await locationGranted) && (await geolocator.hasGpsEnabled())) await geolocator.currentLocation();
  } catch {
    // The punch reads its position itself and handles a failure there.
  }
}

/** The monitoring disclosure's list: the background permissions while monitoring is on. */
export function monitoringPermissions(provider: PunchProvider): PermissionsType[] {
  return provider.monitoringEnabled ? [PermissionsType.locationAlways, PermissionsType.activityRecognition] : [];
}

/** Required and optional permissions of the punch: camera for a photo, background location for monitoring. */
export async function punchPermissions(
  provider: PunchProvider,
  permissions: PermissionProvider,
): Promise<{ required: PermissionsType[]; optional: PermissionsType[] }> {
  const required: PermissionsType[] = [];
  if (provider.punchPhotoRequired) required.push(...(await permissions.getCameraPermissions()));
  if (provider.monitoringEnabled) required.push(PermissionsType.locationAlways, PermissionsType.activityRecognition);
  return { required, optional: provider.monitoringEnabled ? [] : [PermissionsType.location] };
}

/** What the card does once every check passes. */
export type PunchNextStep = 'displacement' | 'camera' | 'register';

export function punchNextStep(provider: PunchProvider, lastPunch: LastPunch | null): PunchNextStep {
  if (provider.punchRouteRequired && lastPunch !== null && lastPunch.openPunch === true) return 'displacement';
  if (provider.punchPhotoRequired) return 'camera';
  return 'register';
}

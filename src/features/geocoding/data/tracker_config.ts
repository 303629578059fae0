/*
 * Builds the tracker's settings from the few values that vary per start: address, token, identity
 * and an optional header refresh. Everything else is fixed here. With a threshold of 5 and batches
 * of 2, five waiting positions go out as requests of 2, 2 and 1. Because reset is true, the
 * tracker replaces its earlier configuration instead of merging into it.
 */
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import { GeocodingLocalizationStrings as T } from '../presentation/GeocodingLocalizationStrings';
import type { GeocodingModel } from '../domain/entities/GeocodingModel';
import type { TrackerConfig } from './tracker/AppBackgroundTracker';

/**
 * Shared by the first configuration and by each refresh, so both send the same header names.
 */
export function trackingHeaders(token: string): Record<string, string> {
  return { 'Auth-Type': 'APPLICATION', Authorization: `Bearer ${token}` };
}

/** The full configuration handed to the tracker at every start. */
export function trackerConfig(args: {
  url: string;
  token: string;
  extras: GeocodingModel;
  /**
   * When absent, the key is left out altogether; uploads then use the fixed headers, as they also
   * do when a refresh rejects.
   */
  refreshHeaders?: () => Promise<Record<string, string>>;
}): TrackerConfig {
  return {
    url: args.url,
    headers: trackingHeaders(args.token),
    ...(args.refreshHeaders ? { refreshHeaders: args.refreshHeaders } : {}),
    extras: args.extras.toJson(),
    stopOnTerminate: false,
    startOnBoot: true,
    enableHeadless: true,
    desiredAccuracy: -1,
    distanceFilter: 10,
    useSignificantChangesOnly: true,
    autoSync: true,
    autoSyncThreshold: 5,
    batchSync: true,
    maxBatchSize: 2,
    reset: true,
    debug: false,
    logLevel: 4,
    showsBackgroundLocationIndicator: true,
    locationAuthorizationRequest: 'Always',
    backgroundPermissionRationale: {
      title: T.permissionRationaleTitle,
      message: T.permissionRationaleMessage,
      positiveAction: CommonLocalizationStrings.confirm,
      negativeAction: CommonLocalizationStrings.dialogNo,
    },
    locationAuthorizationAlert: {
      titleWhenNotEnabled: T.titleWhenNotEnabled,
      titleWhenOff: T.titleWhenOff,
      instructions: T.instructions,
      cancelButton: T.cancelButton,
      settingsButton: T.settingsButton,
    },
    notification: {
      title: 'Korvane',
      text: T.permissionNotificationText,
      color: '#5A005D',
      smallIcon: 'drawable/ic_launcher',
      largeIcon: 'drawable/ic_launcher',
    },
  };
}

import { demoRemoteConfigByEmployer, demoRemoteConfigValues } from './demo_data';
import { demoHosts } from './demo_hosts';
import { seededLists } from './seeded_lists';

/** Every remote-configuration value of the demo run: the stand-in hosts and the credentials they check. */
export const demoRemoteConfig: Readonly<Record<string, string>> = {
  ...demoHosts,
  ...demoRemoteConfigValues,
  // The demo employer's Parlora module is on; the switch joins it in the demo run only, so tests choose it.
  module_parlora: 'true',
};

/**
 * The audiences of the hosted configuration's conditions: the employer each device last signed in for, as the
 * employer service's device check reports it, keyed by the device id the app gives analytics as its user id. The
 * back end registers it with its state; the holder's module stays free of the stand-in's request handling, which
 * the hosted services' stand-ins do not load.
 */
export const remoteConfigAudienceStandIn = seededLists('remoteConfigAudience', {
  employerOfDevice: () => new Map<string, string>(),
});

/** What a fetch answers for this analytics user: the values, then those of its employer's condition. */
export function demoRemoteConfigFor(userId: string | null): Record<string, string> {
  const code = userId === null ? undefined : remoteConfigAudienceStandIn.employerOfDevice.get(userId);
  return { ...demoRemoteConfig, ...(code === undefined ? {} : demoRemoteConfigByEmployer[code]) };
}

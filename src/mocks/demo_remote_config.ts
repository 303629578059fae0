import { demoRemoteConfigByEmployer, demoRemoteConfigValues } from './demo_data';
import { demoHosts } from './demo_hosts';
import { savedList, standIn } from './stand_in';

/** Every remote-configuration value of the demo run: the stand-in hosts and the credentials they check. */
export const demoRemoteConfig: Readonly<Record<string, string>> = {
  ...demoHosts,
  ...demoRemoteConfigValues,
  // The demo employer's Parlora module is on; the switch joins it in the demo run only, so tests choose it.
  module_parlora: 'true',
};

/**
 * The audiences of the hosted configuration's conditions: the employer each device last signed in for, as the
 * employer service's device check reports it, keyed by the device id the app gives analytics as its user id.
 */
export const remoteConfigAudienceStandIn = standIn.register({
  key: 'remoteConfigAudience',
  employerOfDevice: new Map<string, string>(),
  reset(): void {
    this.employerOfDevice.clear();
  },
  save(): unknown {
    return [...this.employerOfDevice];
  },
  restore(saved: unknown): void {
    this.employerOfDevice = new Map(savedList<[string, string]>(saved));
  },
});

/** What a fetch answers for this analytics user: the values, then those of its employer's condition. */
export function demoRemoteConfigFor(userId: string | null): Record<string, string> {
  const code = userId === null ? undefined : remoteConfigAudienceStandIn.employerOfDevice.get(userId);
  return { ...demoRemoteConfig, ...(code === undefined ? {} : demoRemoteConfigByEmployer[code]) };
}

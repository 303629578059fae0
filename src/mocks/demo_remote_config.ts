import { demoRemoteConfigValues } from './demo_data';
import { demoHosts } from './demo_hosts';

/** Every remote-configuration value of the demo run: the stand-in hosts and the credentials they check. */
export const demoRemoteConfig: Readonly<Record<string, string>> = {
  ...demoHosts,
  ...demoRemoteConfigValues,
  // The demo employer's Parlora module is on; the switch joins it in the demo run only, so tests choose it.
  module_parlora: 'true',
};

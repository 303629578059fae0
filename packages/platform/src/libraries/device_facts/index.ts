import { registerPlugin } from '@capacitor/core';
import type { DeviceFactsPlugin } from './definitions';

export * from './definitions';

/** The app's own plugin for device facts; the Android side lives in android-plugins/device-facts. */
export const DeviceFacts = registerPlugin<DeviceFactsPlugin>('DeviceFacts', {
  web: () => import('./web').then((m) => new m.DeviceFactsWeb()),
});

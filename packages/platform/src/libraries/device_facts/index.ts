import { registerPlugin } from '@capacitor/core';
import type { DeviceFactsPlugin } from './definitions';

export * from './definitions';

// The plugin registry belongs to the page, not to this module: a module evaluated again (a hot reload, a
// fresh module graph) takes the handle registered first instead of registering the plugin twice.
const registered = globalThis as { dunmoraDeviceFacts?: DeviceFactsPlugin };

/** The app's own plugin for device facts; the Android side lives in android-plugins/device-facts. */
export const DeviceFacts: DeviceFactsPlugin = (registered.dunmoraDeviceFacts ??= registerPlugin<DeviceFactsPlugin>('DeviceFacts', {
  web: () => import('./web').then((m) => new m.DeviceFactsWeb()),
}));

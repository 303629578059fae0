import { v1 as uuidV1 } from 'uuid';
import type { AppPreferences } from './app_preferences';
import { singleFlight } from './run_forms';

/** Identity and settings of the device. */
export abstract class AppDeviceInfo {
  abstract get deviceId(): Promise<string>;
  abstract get model(): Promise<string | null>;
  abstract get manufacturer(): Promise<string | null>;
  abstract get operatingSystemVersion(): Promise<string | null>;
  abstract get androidSdkVersion(): Promise<number | null>;
  abstract get isPhysicalDevice(): Promise<boolean>;
  abstract get autoTimeEnabled(): Promise<boolean>;
  abstract get autoTimeZoneEnabled(): Promise<boolean>;
  abstract get airplaneModeEnabled(): Promise<boolean>;
}

/** The parts of the device-information plugin the wrapper reads. */
export abstract class DeviceInfoPlatform {
  abstract getId(): Promise<{ identifier: string }>;
  abstract getInfo(): Promise<{
    model: string;
    manufacturer: string;
    osVersion: string;
    androidSDKVersion?: number;
    isVirtual: boolean;
  }>;
}

export abstract class DeviceSettingsPlatform {
  abstract getSettings(): Promise<{ autoTimeEnabled: boolean; autoTimeZoneEnabled: boolean; airplaneModeEnabled: boolean }>;
}

/** Time-based (version 1) UUIDs. */
export abstract class UuidGenerator {
  abstract v1(): string;
}

export class DefaultUuidGenerator extends UuidGenerator {
  v1(): string {
    return uuidV1();
  }
}

export const deviceIdPreferenceKey = 'k_device_id';

export class AppDeviceInfoImpl extends AppDeviceInfo {
  // Overlapping first calls share one identifier instead of each generating and storing its own.
  private readonly sharedCreateId = singleFlight(() => this.createId());
  // A punch reads several facts of each answer at once.
  private readonly info = singleFlight(() => this.readInfo());
  private readonly readSettings = singleFlight(() => this.readPlatformSettings());

  constructor(
    private readonly preferences: AppPreferences,
    private readonly uuid: UuidGenerator,
    private readonly device: DeviceInfoPlatform,
    private readonly settings: DeviceSettingsPlatform,
  ) {
    super();
  }

  get deviceId(): Promise<string> {
    const stored = this.preferences.getString(deviceIdPreferenceKey);
    if (stored !== undefined) return Promise.resolve(stored);
    return this.sharedCreateId();
  }

  private async createId(): Promise<string> {
    let id = '';
    try {
      id = (await this.device.getId()).identifier.trim();
    } catch {
      id = '';
    }
    if (id === '') id = this.uuid.v1();
    await this.preferences.setString(deviceIdPreferenceKey, id);
    return id;
  }

  get model(): Promise<string | null> {
    return this.info().then((i) => i?.model || null);
  }

  get manufacturer(): Promise<string | null> {
    return this.info().then((i) => i?.manufacturer || null);
  }

  get operatingSystemVersion(): Promise<string | null> {
    return this.info().then((i) => i?.osVersion || null);
  }

  get androidSdkVersion(): Promise<number | null> {
    return this.info().then((i) => i?.androidSDKVersion ?? null);
  }

  get isPhysicalDevice(): Promise<boolean> {
    return this.info().then((i) => (i ? !i.isVirtual : false));
  }

  get autoTimeEnabled(): Promise<boolean> {
    return this.readSettings().then((s) => s?.autoTimeEnabled ?? false);
  }

  get autoTimeZoneEnabled(): Promise<boolean> {
    return this.readSettings().then((s) => s?.autoTimeZoneEnabled ?? false);
  }

  get airplaneModeEnabled(): Promise<boolean> {
    return this.readSettings().then((s) => s?.airplaneModeEnabled ?? false);
  }

  private async readInfo() {
    try {
      return await this.device.getInfo();
    } catch {
      return null;
    }
  }

  private async readPlatformSettings() {
    try {
      return await this.settings.getSettings();
    } catch {
      return null;
    }
  }
}

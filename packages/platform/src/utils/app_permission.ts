import type { AppDeviceInfo } from './app_device_info';

/** The permissions the application asks for. */
export enum PermissionsType {
  camera = 'camera',
  location = 'location',
  locationAlways = 'locationAlways',
  locationWhenInUse = 'locationWhenInUse',
  microphone = 'microphone',
  notification = 'notification',
  storage = 'storage',
  activityRecognition = 'activityRecognition',
}

export const permissionsTypeValues: readonly PermissionsType[] = [
  PermissionsType.camera,
  PermissionsType.location,
  PermissionsType.locationAlways,
  PermissionsType.locationWhenInUse,
  PermissionsType.microphone,
  PermissionsType.notification,
  PermissionsType.storage,
  PermissionsType.activityRecognition,
];

export abstract class AppPermission {
  /** Whether the permission is granted afterwards; a permanently denied one is not asked again. */
  abstract requestPermission(type: PermissionsType): Promise<boolean>;
  abstract hasPermission(type: PermissionsType): Promise<boolean>;
  /** Opens the application's settings page. */
  abstract openAppSettings(): Promise<boolean>;
}

/** Permission sets of the features and their display names. */
export abstract class PermissionProvider {
  abstract getCameraPermissions(): Promise<PermissionsType[]>;
  abstract getStoragePermission(): Promise<PermissionsType | null>;
  abstract getPermissionName(type: PermissionsType): string;
}

/** A platform permission state as Capacitor plugins report it. */
export type AppPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** How one permission is read and requested on the platform. */
export interface PermissionBackend {
  check(): Promise<AppPermissionState>;
  request(): Promise<AppPermissionState>;
}

export class AppPermissionImpl extends AppPermission {
  constructor(
    private readonly backends: Readonly<Record<PermissionsType, PermissionBackend>>,
    private readonly openSettings: () => Promise<void>,
  ) {
    super();
  }

  async requestPermission(type: PermissionsType): Promise<boolean> {
    const backend = this.backends[type];
    try {
      const status = await backend.check();
      if (status === 'granted' || status === 'limited') return true;
      // Capacitor reports a permission the system will no longer ask for as denied: the user must use the settings.
      if (status === 'denied') return false;
      const answer = await backend.request();
      return answer === 'granted' || answer === 'limited';
    } catch {
      return false;
    }
  }

  async hasPermission(type: PermissionsType): Promise<boolean> {
    try {
      const status = await this.backends[type].check();
      return status === 'granted' || status === 'limited';
    } catch {
      return false;
    }
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await this.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}

/** The display name keys of the permissions, as the common text table holds them. */
export type PermissionNameLookup = (type: PermissionsType) => string;

export class PermissionProviderImpl extends PermissionProvider {
  constructor(
    private readonly deviceInfo: AppDeviceInfo,
    private readonly names: PermissionNameLookup,
  ) {
    super();
  }

  async getCameraPermissions(): Promise<PermissionsType[]> {
    const storage = await this.getStoragePermission();
    return storage ? [PermissionsType.camera, storage] : [PermissionsType.camera];
  }

  async getStoragePermission(): Promise<PermissionsType | null> {
    const sdk = await this.deviceInfo.androidSdkVersion;
    return sdk !== null && sdk <= 32 ? PermissionsType.storage : null;
  }

  getPermissionName(type: PermissionsType): string {
    return this.names(type);
  }
}

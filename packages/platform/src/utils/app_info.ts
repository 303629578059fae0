import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The application's package information. */
export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** Reads the package information from the platform. */
export abstract class PackageInfoSource {
  abstract load(): Promise<PackageInfo>;
}

/** The installed package on a device; in the browser, the information the build carries. */
export class CapacitorPackageInfoSource extends PackageInfoSource {
  constructor(private readonly webFallback: PackageInfo) {
    super();
  }

  async load(): Promise<PackageInfo> {
    if (!Capacitor.isNativePlatform()) return this.webFallback;
    const info = await App.getInfo();
    return { appName: info.name, version: info.version, buildNumber: info.build };
  }
}

/** Loaded package information (the container holds the loaded value). */
export class LoadedPackageInfo implements PackageInfo {
  constructor(
    readonly appName: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  static async load(source: PackageInfoSource): Promise<LoadedPackageInfo> {
    const info = await source.load();
    return new LoadedPackageInfo(info.appName, info.version, info.buildNumber);
  }
}

export abstract class AppInfo {
  abstract get appName(): string;
  abstract get version(): string;
  abstract get buildNumber(): string;
}

export class AppInfoImpl extends AppInfo {
  constructor(private readonly info: PackageInfo) {
    super();
  }

  get appName(): string {
    return this.info.appName;
  }

  get version(): string {
    return this.info.version;
  }

  get buildNumber(): string {
    return this.info.buildNumber;
  }
}

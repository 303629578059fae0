/*
 * Holds the five texts sent when asking for a device to be authorised, all of them required, and
 * lists them in props for comparison by value.
 */
import { Equatable } from '@dunmora/platform';

export interface DeviceRequestFields {
  appName: string;
  deviceId: string;
  model: string;
  /** The device manufacturer. */
  name: string;
  platform: string;
}

/** A request that this device be authorised for the stored employee. */
export class DeviceRequest extends Equatable {
  readonly appName: string;
  readonly deviceId: string;
  readonly model: string;
  readonly name: string;
  readonly platform: string;

  constructor(f: DeviceRequestFields) {
    super();
    this.appName = f.appName;
    this.deviceId = f.deviceId;
    this.model = f.model;
    this.name = f.name;
    this.platform = f.platform;
  }

  get props(): readonly unknown[] {
    // A new field must be added here too, or requests differing only in it would compare equal.
    return [this.appName, this.deviceId, this.model, this.name, this.platform];
  }
}

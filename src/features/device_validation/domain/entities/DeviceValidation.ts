import { Equatable } from '@dunmora/platform';

export interface DeviceValidationFields {
  deviceId?: string | null;
  name?: string | null;
  authorized?: boolean | null;
  openRequest?: boolean | null;
  blockAllDevices?: boolean | null;
  showMessageToRequestAuthorization?: boolean | null;
}

/** The service's answer whether this device may be used by the stored employee. */
export class DeviceValidation extends Equatable {
  readonly deviceId: string | null;
  readonly name: string | null;
  /** False refuses the device; absent does not. */
  readonly authorized: boolean | null;
  /** A request for this device is already waiting. */
  readonly openRequest: boolean | null;
  /** The employee may not use any mobile device. */
  readonly blockAllDevices: boolean | null;
  readonly showMessageToRequestAuthorization: boolean | null;

  constructor(f: DeviceValidationFields = {}) {
    super();
    this.deviceId = f.deviceId ?? null;
    this.name = f.name ?? null;
    this.authorized = f.authorized ?? null;
    this.openRequest = f.openRequest ?? null;
    this.blockAllDevices = f.blockAllDevices ?? null;
    this.showMessageToRequestAuthorization = f.showMessageToRequestAuthorization ?? null;
  }

  get props(): readonly unknown[] {
    return [this.deviceId, this.name, this.authorized, this.openRequest, this.blockAllDevices, this.showMessageToRequestAuthorization];
  }
}

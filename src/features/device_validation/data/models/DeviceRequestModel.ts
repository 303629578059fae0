import { DeviceRequest } from '../../domain/entities/DeviceRequest';

export class DeviceRequestModel extends DeviceRequest {
  static fromEntity(request: DeviceRequest): DeviceRequestModel {
    return new DeviceRequestModel(request);
  }

  /** The request body, keys in the order the service documents them. */
  toJson(): Record<string, string> {
    return { appName: this.appName, deviceId: this.deviceId, model: this.model, name: this.name, platform: this.platform };
  }
}

/*
 * Reads the service's JSON answer into the validation entity, taking all six fields through
 * optional readers, and converts the model back to a plain entity for the domain layer.
 */
import { optBool, optStr, type JsonMap } from '@dunmora/platform';
import { DeviceValidation } from '../../domain/entities/DeviceValidation';

export class DeviceValidationModel extends DeviceValidation {
  static fromJson(m: JsonMap): DeviceValidationModel {
    return new DeviceValidationModel({
      deviceId: optStr(m, 'deviceId'),
      name: optStr(m, 'name'),
      authorized: optBool(m, 'authorized'),
      openRequest: optBool(m, 'openRequest'),
      blockAllDevices: optBool(m, 'blockAllDevices'),
      showMessageToRequestAuthorization: optBool(m, 'showMessageToRequestAuthorization'),
    });
  }

  toEntity(): DeviceValidation {
    // The model can serve as the constructor's argument because it carries the same field names.
    return new DeviceValidation(this);
  }
}

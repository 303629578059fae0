/*
 * Sets the contract between the device use cases and the data layer, with failures returned as the
 * left side of an Either.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { DeviceRequest } from '../entities/DeviceRequest';
import type { DeviceValidation } from '../entities/DeviceValidation';

export abstract class DeviceValidationRepository {
  abstract checkDeviceValidity(): Promise<Either<AppFailures, DeviceValidation>>;
  abstract requestDeviceAuthorization(request: DeviceRequest): Promise<Either<AppFailures, void>>;
}

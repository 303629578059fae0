/*
 * Runs the repository's check and turns a network or server failure into an authorised answer,
 * while passing other results through unchanged.
 */
import { type AppFailures, type Either, NetworkFailure, right, ServerFailure } from '@dunmora/platform';
import { DeviceValidation } from '../entities/DeviceValidation';
import type { DeviceValidationRepository } from '../repositories/DeviceValidationRepository';

/** Whether this device may be used; a check that cannot be completed lets the employee go on. */
export abstract class CheckDeviceValidationUseCase {
  abstract call(): Promise<Either<AppFailures, DeviceValidation>>;
}

export class CheckDeviceValidationUseCaseImpl extends CheckDeviceValidationUseCase {
  constructor(private readonly repository: DeviceValidationRepository) {
    super();
  }

  async call(): Promise<Either<AppFailures, DeviceValidation>> {
    const result = await this.repository.checkDeviceValidity();
    // A refusal by the service arrives as a right value with authorized false, so this branch does
    // not override it.
    if (result.isLeft() && (result.value instanceof NetworkFailure || result.value instanceof ServerFailure)) {
      return right(new DeviceValidation({ authorized: true }));
    }
    return result;
  }
}

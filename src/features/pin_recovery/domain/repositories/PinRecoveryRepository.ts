/*
 * Lets the use case request a PIN without knowing about HTTP or JSON.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { PinRecovery } from '../entities/PinRecovery';

export abstract class PinRecoveryRepository {
  abstract recoveryPin(request: PinRecovery): Promise<Either<AppFailures, boolean>>;
}

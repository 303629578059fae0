/*
 * Declares the send operation the use case relies on, with failures returned as left values.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { HourCompensation } from '../entities/HourCompensation';

export abstract class HourCompensationRepository {
  abstract sendHourCompensation(hourCompensation: HourCompensation): Promise<Either<AppFailures, void>>;
}

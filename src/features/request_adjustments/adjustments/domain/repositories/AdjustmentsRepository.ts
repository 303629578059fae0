import type { AppFailures, Either } from '@dunmora/platform';
import type { Adjustment } from '../entities/Adjustment';

export abstract class AdjustmentsRepository {
  /** The requests already decided. */
  abstract getAdjustments(start: Date, end: Date): Promise<Either<AppFailures, Adjustment[]>>;
  /** The requests still waiting for a decision. */
  abstract getAdjustmentsPending(start: Date, end: Date): Promise<Either<AppFailures, Adjustment[]>>;
}

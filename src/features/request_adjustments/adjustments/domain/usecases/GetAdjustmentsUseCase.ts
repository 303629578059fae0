import { type AppFailures, type Either, right } from '@dunmora/platform';
import type { Adjustment } from '../entities/Adjustment';
import type { AdjustmentsRepository } from '../repositories/AdjustmentsRepository';

/** The later sending date first; a request without one goes after those that have one. */
function latestFirst(a: Adjustment, b: Adjustment): number {
  if (a.recordDate === null || b.recordDate === null) return (a.recordDate === null ? 1 : 0) - (b.recordDate === null ? 1 : 0);
  return b.recordDate.getTime() - a.recordDate.getTime();
}

/** A period's requests, and whether a half of them could not be read. */
export interface PeriodAdjustments {
  readonly adjustments: Adjustment[];
  /** A half failed: its requests are missing from the list. */
  readonly failed: boolean;
}

/**
 * The period's requests, decided and pending, the latest sent first (those without a sending date last). A half
 * that fails reads as empty, so the other half still shows, and the answer says a half failed.
 */
export class GetAdjustmentsUseCase {
  constructor(private readonly repository: AdjustmentsRepository) {}

  async call(start: Date, end: Date): Promise<Either<AppFailures, PeriodAdjustments>> {
    const decided = await this.repository.getAdjustments(start, end);
    const pending = await this.repository.getAdjustmentsPending(start, end);
    const adjustments = [...decided.getOrElse(() => []), ...pending.getOrElse(() => [])].sort(latestFirst);
    return right({ adjustments, failed: decided.isLeft() || pending.isLeft() });
  }
}

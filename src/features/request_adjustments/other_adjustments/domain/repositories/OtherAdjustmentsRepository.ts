/*
 * The domain's access to the reasons and the sending; failures come back as the left side, not as
 * rejections.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { OtherAdjustment, OtherAdjustmentReason } from '../entities/OtherAdjustment';

export abstract class OtherAdjustmentsRepository {
  abstract getListAdjustmentReason(): Promise<Either<AppFailures, OtherAdjustmentReason[]>>;
  abstract sendOtherAdjustment(otherAdjustment: OtherAdjustment): Promise<Either<AppFailures, void>>;
}

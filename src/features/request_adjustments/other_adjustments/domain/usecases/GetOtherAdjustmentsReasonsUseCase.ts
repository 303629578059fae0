/*
 * Hands the list of adjustment reasons from the repository to its caller: the abstract class is
 * the type callers depend on, and the implementation adds neither caching nor mapping, so each
 * call goes to the repository again.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { OtherAdjustmentReason } from '../entities/OtherAdjustment';
import type { OtherAdjustmentsRepository } from '../repositories/OtherAdjustmentsRepository';

export abstract class GetOtherAdjustmentsReasonsUseCase {
  abstract call(): Promise<Either<AppFailures, OtherAdjustmentReason[]>>;
}

export class GetOtherAdjustmentsReasonsUseCaseImpl extends GetOtherAdjustmentsReasonsUseCase {
  constructor(private readonly repository: OtherAdjustmentsRepository) {
    super();
  }

  call(): Promise<Either<AppFailures, OtherAdjustmentReason[]>> {
    return this.repository.getListAdjustmentReason();
  }
}

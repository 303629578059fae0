/*
 * Passes the request for expense types straight to the repository, adding no sorting, filtering or
 * caching, so the order and any failure reach the caller as the repository gave them.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { RefundType } from '@/common/entities/RefundType';
import type { RefundRepository } from '../repositories/RefundRepository';

/** The employer's kinds of expense, in the service's order. */
export abstract class GetRefundTypesUseCase {
  abstract call(): Promise<Either<AppFailures, RefundType[]>>;
}

export class GetRefundTypesUseCaseImpl extends GetRefundTypesUseCase {
  constructor(private readonly repository: RefundRepository) {
    super();
  }

  call(): Promise<Either<AppFailures, RefundType[]>> {
    return this.repository.getRefundTypes();
  }
}

/*
 * Fetches one order by its id, logging an analytics event and returning the repository's Either
 * unchanged.
 */
import type { AppAnalytics, AppFailures, Either } from '@dunmora/platform';
import type { OrderOfService } from '../entities/OrderOfService';
import type { OrderOfServiceRepository } from '../repositories/OrderOfServiceRepository';

export abstract class GetOrderOfServiceUseCase {
  abstract call(orderOfServiceId: number): Promise<Either<AppFailures, OrderOfService>>;
}

export class GetOrderOfServiceUseCaseImpl extends GetOrderOfServiceUseCase {
  constructor(
    private readonly repository: OrderOfServiceRepository,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  call(orderOfServiceId: number): Promise<Either<AppFailures, OrderOfService>> {
    // The event is not awaited, so it cannot delay the request, and the catch keeps a rejected log
    // from surfacing as an unhandled rejection.
    void this.analytics.logEvent('GET_ORDER_SERVICE').catch(() => undefined);
    return this.repository.getOrderOfService(orderOfServiceId);
  }
}

/*
 * Lists the orders of the current employee. It logs the request, takes the id from the employee
 * provider and passes it to the repository, or answers with a NotFoundFailure when there is no id.
 */
import { type AppAnalytics, type AppFailures, type Either, left, NotFoundFailure } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { OrderOfService } from '../entities/OrderOfService';
import type { OrderOfServiceRepository } from '../repositories/OrderOfServiceRepository';

/** The orders assigned to the signed-in employee, as the service lists them. */
export abstract class GetOrdersOfServicesUseCase {
  abstract call(): Promise<Either<AppFailures, OrderOfService[]>>;
}

export class GetOrdersOfServicesUseCaseImpl extends GetOrdersOfServicesUseCase {
  constructor(
    private readonly repository: OrderOfServiceRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, OrderOfService[]>> {
    // Logged before the employee check, so requests that end in NotFoundFailure are counted too.
    void this.analytics.logEvent('GET_ORDER_SERVICE_LIST').catch(() => undefined);
    // Without a current employee this is undefined; the loose comparison below catches both
    // undefined and null but lets an id of 0 through.
    const employeeId = this.employeeProvider.currentEmployee?.id;
    // Without an employee there is nobody to ask for.
    if (employeeId == null) return Promise.resolve(left(new NotFoundFailure()));
    return this.repository.getOrdersOfServices(employeeId);
  }
}

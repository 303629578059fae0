/*
 * Sets the contract through which the use cases reach orders; failures come back as values in an
 * Either, not as exceptions.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { OrderOfService, SendOrderOfService } from '../entities/OrderOfService';

export abstract class OrderOfServiceRepository {
  abstract getOrdersOfServices(employeeId: number): Promise<Either<AppFailures, OrderOfService[]>>;
  abstract getOrderOfService(orderOfServiceId: number): Promise<Either<AppFailures, OrderOfService>>;
  abstract sendOrderOfService(order: SendOrderOfService): Promise<Either<AppFailures, true>>;
}

/*
 * Connects the domain's repository contract to the remote data source. Each method passes its
 * request to repositoryCallAsync together with bareServerFailure and returns an Either; reads
 * convert models to entities, and the finish is converted the other way.
 */
import { type AppFailures, bareServerFailure, type Either, repositoryCallAsync } from '@dunmora/platform';
import type { OrderOfService, SendOrderOfService } from '../../domain/entities/OrderOfService';
import { OrderOfServiceRepository } from '../../domain/repositories/OrderOfServiceRepository';
import type { OrderOfServiceRemoteDataSource } from '../datasources/OrderOfServiceRemoteDataSource';
import { OrderOfServiceExtension, OrderOfServiceListExtension } from '../models/OrderOfServiceModel';

export class OrderOfServiceRepositoryImpl extends OrderOfServiceRepository {
  constructor(private readonly remote: OrderOfServiceRemoteDataSource) {
    super();
  }

  getOrdersOfServices(employeeId: number): Promise<Either<AppFailures, OrderOfService[]>> {
    // The conversion to entities sits inside the callback, so an exception thrown there reaches
    // the same wrapper as a failed request.
    return repositoryCallAsync(
      async () => OrderOfServiceListExtension.toEntityList(await this.remote.getOrdersOfServices(employeeId)),
      bareServerFailure,
    );
  }

  getOrderOfService(orderOfServiceId: number): Promise<Either<AppFailures, OrderOfService>> {
    return repositoryCallAsync(async () => (await this.remote.getOrderOfService(orderOfServiceId)).toEntity(), bareServerFailure);
  }

  sendOrderOfService(order: SendOrderOfService): Promise<Either<AppFailures, true>> {
    // The model is built inside the callback for the same reason: an error in building it becomes
    // a rejection or throw seen by the wrapper, not by the caller directly.
    return repositoryCallAsync(() => this.remote.sendOrderOfService(OrderOfServiceExtension.toModel(order)), bareServerFailure);
  }
}

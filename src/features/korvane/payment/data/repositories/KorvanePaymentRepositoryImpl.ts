/*
 * Turns the data source's models into entities and its exceptions into failure values.
 */
import { remoteFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvanePayment } from '../../domain/entities/KorvanePayment';
import { KorvanePaymentRepository } from '../../domain/repositories/KorvanePaymentRepository';
import type { KorvanePaymentRemoteDataSource } from '../datasources/KorvanePaymentRemoteDataSource';

export class KorvanePaymentRepositoryImpl extends KorvanePaymentRepository {
  constructor(private readonly remote: KorvanePaymentRemoteDataSource) {
    super();
  }

  getPayments(): Promise<Either<AppFailures, KorvanePayment[]>> {
    // The mapping sits inside the wrapped call, so an error thrown while building an entity is
    // handled like a failed fetch.
    return repositoryCallAsync(async () => (await this.remote.getPayments()).map((m) => m.toEntity()), remoteFailure);
  }
}

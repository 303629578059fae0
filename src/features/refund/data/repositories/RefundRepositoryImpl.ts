/*
 * Stands between the use cases and the remote data source. Calls run through repositoryCallAsync
 * with remoteFailure as the error mapper, so the result is an Either, and models become plain
 * entities on the way out.
 */
import { type AppFailures, type Either, remoteFailure, repositoryCallAsync } from '@dunmora/platform';
import type { RefundType } from '@/common/entities/RefundType';
import type { Refund } from '../../domain/entities/Refund';
import { RefundRepository } from '../../domain/repositories/RefundRepository';
import type { RefundRemoteDataSource } from '../datasources/RefundRemoteDataSource';
import { RefundModel } from '../models/RefundModel';

export class RefundRepositoryImpl extends RefundRepository {
  constructor(private readonly remote: RefundRemoteDataSource) {
    super();
  }

  getRefunds(employeeId: number, startDate: number, endDate: number): Promise<Either<AppFailures, Refund[]>> {
    return repositoryCallAsync(
      async () => (await this.remote.getRefunds(employeeId, startDate, endDate)).map((m) => m.toEntity()),
      remoteFailure,
    );
  }

  getRefundTypes(): Promise<Either<AppFailures, RefundType[]>> {
    return repositoryCallAsync(async () => (await this.remote.getRefundTypes()).map((m) => m.toEntity()), remoteFailure);
  }

  requestRefund(refund: Refund): Promise<Either<AppFailures, void>> {
    // The data source needs toJsonText, which a plain Refund lacks, so the entity is copied into a
    // model first.
    return repositoryCallAsync(() => this.remote.requestRefund(RefundModel.fromEntity(refund)), remoteFailure);
  }
}

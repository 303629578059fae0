/*
 * Serves decided and pending requests through one shared read, which differs only in the pending
 * flag and converts the dates to epoch milliseconds for the data source.
 */
import { type AppFailures, type Either, repositoryCallAsync } from '@dunmora/platform';
import type { Adjustment } from '../../domain/entities/Adjustment';
import { AdjustmentsRepository } from '../../domain/repositories/AdjustmentsRepository';
import type { AdjustmentsRemoteDataSource } from '../datasources/AdjustmentsRemoteDataSource';
import { toAdjustmentEntities } from '../models/AdjustmentModel';

export class AdjustmentsRepositoryImpl extends AdjustmentsRepository {
  constructor(private readonly remote: AdjustmentsRemoteDataSource) {
    super();
  }

  getAdjustments(start: Date, end: Date): Promise<Either<AppFailures, Adjustment[]>> {
    return this.read(start, end, false);
  }

  getAdjustmentsPending(start: Date, end: Date): Promise<Either<AppFailures, Adjustment[]>> {
    return this.read(start, end, true);
  }

  private read(start: Date, end: Date, pending: boolean): Promise<Either<AppFailures, Adjustment[]>> {
    // The await and the mapping both stay inside the callback, so a rejected request reaches
    // repositoryCallAsync, which supplies the Either, instead of escaping past it.
    return repositoryCallAsync(async () =>
      toAdjustmentEntities(await this.remote.getAdjustments({ startDate: start.getTime(), endDate: end.getTime(), pending })),
    );
  }
}

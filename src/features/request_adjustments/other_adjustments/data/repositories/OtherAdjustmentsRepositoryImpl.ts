/*
 * Bridges the domain and the remote data source for other adjustments. Models stay on this side:
 * reasons are turned into entities on the way in, and an adjustment into a model on the way out.
 */
import { type AppFailures, type Either, repositoryCallAsync } from '@dunmora/platform';
import type { OtherAdjustment, OtherAdjustmentReason } from '../../domain/entities/OtherAdjustment';
import { OtherAdjustmentsRepository } from '../../domain/repositories/OtherAdjustmentsRepository';
import type { OtherAdjustmentsRemoteDataSource } from '../datasources/OtherAdjustmentsRemoteDataSource';
import { OtherAdjustmentModel } from '../models/OtherAdjustmentModels';

export class OtherAdjustmentsRepositoryImpl extends OtherAdjustmentsRepository {
  constructor(private readonly remote: OtherAdjustmentsRemoteDataSource) {
    super();
  }

  getListAdjustmentReason(): Promise<Either<AppFailures, OtherAdjustmentReason[]>> {
    // The mapping keeps the service's order, which the form's users see, and runs inside the
    // wrapper along with the request.
    return repositoryCallAsync(async () => (await this.remote.getListAdjustmentReason()).map((m) => m.toEntity()));
  }

  sendOtherAdjustment(otherAdjustment: OtherAdjustment): Promise<Either<AppFailures, void>> {
    // Building the model here also puts conversion errors under the wrapper.
    return repositoryCallAsync(() => this.remote.sendOtherAdjustment(OtherAdjustmentModel.fromEntity(otherAdjustment)));
  }
}

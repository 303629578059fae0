/*
 * Connects the domain to the remote data source: it converts the entity to its JSON model, makes
 * the call and turns what the data source throws into a left value, so callers check the result
 * instead of catching exceptions.
 */
import { conventionalFailure, orServerFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { PinRecovery } from '../../domain/entities/PinRecovery';
import { PinRecoveryRepository } from '../../domain/repositories/PinRecoveryRepository';
import type { PinRecoveryRemoteDataSource } from '../datasources/PinRecoveryRemoteDataSource';
import { PinRecoveryModel } from '../models/PinRecoveryModel';

export class PinRecoveryRepositoryImpl extends PinRecoveryRepository {
  constructor(private readonly remote: PinRecoveryRemoteDataSource) {
    super();
  }

  recoveryPin(request: PinRecovery): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.remote.recoveryPin(PinRecoveryModel.fromEntity(request)), orServerFailure(conventionalFailure));
  }
}

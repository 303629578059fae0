import { left, NetworkException, NetworkFailure, right, ServerException, ServerFailure, type AppFailures, type Either } from '@dunmora/platform';
import type { PinRecovery } from '../../domain/entities/PinRecovery';
import { PinRecoveryRepository } from '../../domain/repositories/PinRecoveryRepository';
import type { PinRecoveryRemoteDataSource } from '../datasources/PinRecoveryRemoteDataSource';
import { PinRecoveryModel } from '../models/PinRecoveryModel';

export class PinRecoveryRepositoryImpl extends PinRecoveryRepository {
  constructor(private readonly remote: PinRecoveryRemoteDataSource) {
    super();
  }

  async recoveryPin(request: PinRecovery): Promise<Either<AppFailures, boolean>> {
    try {
      return right(await this.remote.recoveryPin(PinRecoveryModel.fromEntity(request)));
    } catch (error) {
      if (error instanceof NetworkException) return left(new NetworkFailure());
      if (error instanceof ServerException) {
        return left(new ServerFailure({ statusCode: error.statusCode, message: error.serverMessage }));
      }
      return left(new ServerFailure());
    }
  }
}

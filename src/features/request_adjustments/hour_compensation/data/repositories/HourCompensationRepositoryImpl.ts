/*
 * Turns the entity into its model and hands it to the remote data source, with repositoryCallAsync
 * converting what the call throws into a left Either.
 */
import { type AppFailures, type Either, repositoryCallAsync } from '@dunmora/platform';
import type { HourCompensation } from '../../domain/entities/HourCompensation';
import { HourCompensationRepository } from '../../domain/repositories/HourCompensationRepository';
import type { HourCompensationRemoteDataSource } from '../datasources/HourCompensationRemoteDataSource';
import { toHourCompensationModel } from '../models/HourCompensationModel';

export class HourCompensationRepositoryImpl extends HourCompensationRepository {
  constructor(private readonly remote: HourCompensationRemoteDataSource) {
    super();
  }

  sendHourCompensation(hourCompensation: HourCompensation): Promise<Either<AppFailures, void>> {
    // The model is built inside the callback, so the conversion runs under the same error handling
    // as the post.
    return repositoryCallAsync(() => this.remote.sendHourCompensation(toHourCompensationModel(hourCompensation)));
  }
}

/*
 * Asks the remote source for the card and returns it as an entity, with failures handed back as
 * values.
 */
import { bareServerFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { Advertisement } from '../../domain/entities/Advertisement';
import { AdvertisementRepository } from '../../domain/repositories/AdvertisementRepository';
import type { AdvertisementRemoteDataSource } from '../datasources/AdvertisementRemoteDataSource';

export class AdvertisementRepositoryImpl extends AdvertisementRepository {
  constructor(private readonly remote: AdvertisementRemoteDataSource) {
    super();
  }

  getAdvertisement(employerId: number): Promise<Either<AppFailures, Advertisement>> {
    // The conversion to an entity sits inside the wrapped call, so an error thrown there is
    // handled like a failed request.
    return repositoryCallAsync(async () => (await this.remote.getAdvertisement(employerId)).toEntity(), bareServerFailure);
  }
}

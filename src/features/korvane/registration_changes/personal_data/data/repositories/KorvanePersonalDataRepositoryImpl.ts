/*
 * Carries the personal data between the domain and the remote data source: a read turns the
 * received model into an entity, and an edit turns the entity into a model before sending it. Both
 * run inside repositoryCallAsync with remoteFailure, so they share one way of reporting failure.
 */
import { remoteFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvanePersonalData } from '../../domain/entities/KorvanePersonalData';
import { KorvanePersonalDataRepository } from '../../domain/repositories/KorvanePersonalDataRepository';
import type { KorvanePersonalDataRemoteDataSource } from '../datasources/KorvanePersonalDataRemoteDataSource';
import { KorvanePersonalDataModel } from '../models/KorvanePersonalDataModel';

export class KorvanePersonalDataRepositoryImpl extends KorvanePersonalDataRepository {
  constructor(private readonly remote: KorvanePersonalDataRemoteDataSource) {
    super();
  }

  getKorvanePersonalData(): Promise<Either<AppFailures, KorvanePersonalData>> {
    // toEntity runs inside the callback, so the wrapper covers the conversion as well as the
    // request.
    return repositoryCallAsync(
      async () => (await this.remote.getKorvanePersonalData()).toEntity(),
      remoteFailure,
    );
  }

  editKorvanePersonalData(record: KorvanePersonalData): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(
      () => this.remote.editKorvanePersonalData(KorvanePersonalDataModel.toModel(record)),
      remoteFailure,
    );
  }
}

/*
 * Runs the contact's read and write against the remote data source through repositoryCallAsync,
 * translating between the entity the domain uses and the model that stands for it at the source.
 */
import { remoteFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneContact } from '../../domain/entities/KorvaneContact';
import { KorvaneContactRepository } from '../../domain/repositories/KorvaneContactRepository';
import type { KorvaneContactRemoteDataSource } from '../datasources/KorvaneContactRemoteDataSource';
import { KorvaneContactModel } from '../models/KorvaneContactModel';

export class KorvaneContactRepositoryImpl extends KorvaneContactRepository {
  constructor(private readonly remote: KorvaneContactRemoteDataSource) {
    super();
  }

  getKorvaneContact(): Promise<Either<AppFailures, KorvaneContact>> {
    // toEntity runs inside the wrapped function, so a conversion that throws rejects the same
    // promise as a failed request instead of escaping to the caller.
    return repositoryCallAsync(async () => (await this.remote.getKorvaneContact()).toEntity(), remoteFailure);
  }

  editKorvaneContact(contact: KorvaneContact): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(
      () => this.remote.editKorvaneContact(KorvaneContactModel.fromEntity(contact)),
      remoteFailure,
    );
  }
}

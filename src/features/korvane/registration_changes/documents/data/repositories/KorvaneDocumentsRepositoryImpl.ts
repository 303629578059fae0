/*
 * Moves documents between the domain entity and the JSON model in both directions and returns each
 * outcome as an `Either`.
 */
import { remoteFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneDocuments } from '../../domain/entities/KorvaneDocuments';
import { KorvaneDocumentsRepository } from '../../domain/repositories/KorvaneDocumentsRepository';
import type { KorvaneDocumentsRemoteDataSource } from '../datasources/KorvaneDocumentsRemoteDataSource';
import { KorvaneDocumentsModel } from '../models/KorvaneDocumentsModel';

export class KorvaneDocumentsRepositoryImpl extends KorvaneDocumentsRepository {
  constructor(private readonly remote: KorvaneDocumentsRemoteDataSource) {
    super();
  }

  getDocuments(): Promise<Either<AppFailures, KorvaneDocuments>> {
    // The mapping is inside the callback, so an error raised by it is handled like one from the
    // request.
    return repositoryCallAsync(async () => (await this.remote.getDocuments()).toEntity(), remoteFailure);
  }

  editDocuments(documents: KorvaneDocuments): Promise<Either<AppFailures, boolean>> {
    // The entity is converted inside the callback too. The data source's boolean is passed on
    // unchanged, so a false is still a result and not a failure.
    return repositoryCallAsync(
      () => this.remote.editDocuments(KorvaneDocumentsModel.fromEntity(documents)),
      remoteFailure,
    );
  }
}

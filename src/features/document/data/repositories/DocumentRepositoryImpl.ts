/*
 * Stands between the use cases and the remote data source, exchanging entities for models and
 * exceptions for an `Either`.
 */
import { type AppFailures, bareServerFailure, type Either, repositoryCallAsync } from '@dunmora/platform';
import type { Document } from '../../domain/entities/Document';
import { DocumentRepository } from '../../domain/repositories/DocumentRepository';
import type { DocumentRemoteDataSource } from '../datasources/DocumentRemoteDataSource';
import { DocumentModel } from '../models/DocumentModel';

export class DocumentRepositoryImpl extends DocumentRepository {
  constructor(private readonly remote: DocumentRemoteDataSource) {
    super();
  }

  getDocuments(employeeId: number): Promise<Either<AppFailures, Document[]>> {
    // The models are converted inside the wrapped call, so an error there would become a failure
    // too.
    return repositoryCallAsync(async () => (await this.remote.getDocuments(employeeId)).map((model) => model.toEntity()), bareServerFailure);
  }

  sendDocument(document: Document): Promise<Either<AppFailures, boolean>> {
    // `bareServerFailure` keeps the server's message out of the result, so a refused send reads as
    // a plain `ServerFailure`.
    return repositoryCallAsync(() => this.remote.sendDocument(DocumentModel.fromEntity(document)), bareServerFailure);
  }
}

/*
 * Passes the request for the signed-in user's personal documents to the repository and returns its
 * Either unchanged, failure side included.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneUserDocuments } from '../entities/KorvaneUserDocuments';
import type { KorvaneFilesRepository } from '../repositories/KorvaneFilesRepository';

export class KorvaneFilesGetUserDocumentsUseCase {
  constructor(private readonly repository: KorvaneFilesRepository) {}
  call(): Promise<Either<AppFailures, KorvaneUserDocuments>> {
    return this.repository.getUserDocuments();
  }
}

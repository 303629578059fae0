/*
 * Contract for reading and sending the documents, with failures typed as the `AppFailures` side of
 * an Either.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneDocuments } from '../entities/KorvaneDocuments';

export abstract class KorvaneDocumentsRepository {
  abstract getDocuments(): Promise<Either<AppFailures, KorvaneDocuments>>;
  abstract editDocuments(documents: KorvaneDocuments): Promise<Either<AppFailures, boolean>>;
}

/*
 * Declares the contract for listing and sending documents; both calls report failures as an Either
 * value.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { Document } from '../entities/Document';

export abstract class DocumentRepository {
  abstract getDocuments(employeeId: number): Promise<Either<AppFailures, Document[]>>;
  abstract sendDocument(document: Document): Promise<Either<AppFailures, boolean>>;
}

/*
 * States what the files feature can ask for, in domain types alone, so that the use cases depend
 * on no data source or model. Answers come as an Either, with AppFailures on the failure side.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneFile } from '../entities/KorvaneFile';
import type { KorvaneFolder } from '../entities/KorvaneFolder';
import type { KorvaneUserDocuments } from '../entities/KorvaneUserDocuments';

export abstract class KorvaneFilesRepository {
  abstract getFolders(): Promise<Either<AppFailures, KorvaneFolder[]>>;
  abstract getFiles(folderId: string): Promise<Either<AppFailures, KorvaneFile[]>>;
  abstract getContracts(): Promise<Either<AppFailures, KorvaneFile[]>>;
  abstract getUserDocuments(): Promise<Either<AppFailures, KorvaneUserDocuments>>;
  abstract signContract(fileBytes: Uint8Array, fileId: string, fileName: string): Promise<Either<AppFailures, boolean>>;
}

/*
 * Declares what the upload use cases need from storage and network, with failures returned in the
 * Either; a missing cached address is null, not a failure.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { FileUploaded } from '../entities/FileUploaded';
import type { UploadFile } from '../entities/UploadFile';

export abstract class FilesRepository {
  abstract uploadFile(upload: UploadFile, securityToken: string): Promise<Either<AppFailures, FileUploaded>>;
  abstract cacheFileUrl(identifier: string, url: string): Promise<Either<AppFailures, void>>;
  abstract getCachedFileUrl(identifier: string): Promise<Either<AppFailures, string | null>>;
}

/*
 * Joins the remote and local data sources behind the domain contract. Exceptions from either are
 * caught by repositoryCallAsync and returned as failures, so callers get an Either; uploads use
 * their own failure mapping, while the cache calls rely on the default one.
 */
import { conventionalFailure, repositoryCallAsync, ServerException, ServerFailure, type AppFailures, type Either, type FailureMapping } from '@dunmora/platform';
import type { FileUploaded } from '../../domain/entities/FileUploaded';
import type { UploadFile } from '../../domain/entities/UploadFile';
import { FilesRepository } from '../../domain/repositories/FilesRepository';
import type { FilesLocalDataSource } from '../datasources/FilesLocalDataSource';
import type { FilesRemoteDataSource } from '../datasources/FilesRemoteDataSource';
import { UploadFileModel } from '../models/UploadFileModel';

export class FilesRepositoryImpl extends FilesRepository {
  constructor(
    private readonly remote: FilesRemoteDataSource,
    private readonly local: FilesLocalDataSource,
  ) {
    super();
  }

  uploadFile(upload: UploadFile, securityToken: string): Promise<Either<AppFailures, FileUploaded>> {
    // The conversion to an entity sits inside the callback, so an error there is mapped as well.
    // uploadFailure is declared below the class, which works because it is read when the method
    // runs.
    return repositoryCallAsync(
      async () => (await this.remote.uploadFile(UploadFileModel.fromEntity(upload), securityToken)).toEntity(),
      uploadFailure,
    );
  }

  cacheFileUrl(identifier: string, url: string): Promise<Either<AppFailures, void>> {
    return repositoryCallAsync(() => this.local.cacheFileUrl(identifier, url));
  }

  /**
   * A right holding null means that nothing is remembered, while a left means that the read itself
   * failed.
   */
  getCachedFileUrl(identifier: string): Promise<Either<AppFailures, string | null>> {
    return repositoryCallAsync(() => this.local.getCachedFileUrl(identifier));
  }
}

/** An upload refused by the service carries its message, not its status. */
const uploadFailure: FailureMapping = (error) =>
  error instanceof ServerException ? new ServerFailure({ message: error.serverMessage }) : conventionalFailure(error);

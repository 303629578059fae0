import {
  NetworkException,
  NetworkFailure,
  ServerException,
  ServerFailure,
  StorageException,
  StorageFailure,
  left,
  right,
  type AppFailures,
  type Either,
} from '@dunmora/platform';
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

  async uploadFile(upload: UploadFile, securityToken: string): Promise<Either<AppFailures, FileUploaded>> {
    try {
      const model = await this.remote.uploadFile(UploadFileModel.fromEntity(upload), securityToken);
      return right(model.toEntity());
    } catch (error) {
      if (error instanceof NetworkException) return left(new NetworkFailure());
      if (error instanceof StorageException) return left(new StorageFailure());
      if (error instanceof ServerException) return left(new ServerFailure({ message: error.serverMessage }));
      throw error;
    }
  }

  async cacheFileUrl(identifier: string, url: string): Promise<Either<AppFailures, void>> {
    try {
      await this.local.cacheFileUrl(identifier, url);
      return right(undefined);
    } catch (error) {
      if (error instanceof StorageException) return left(new StorageFailure());
      throw error;
    }
  }

  async getCachedFileUrl(identifier: string): Promise<Either<AppFailures, string | null>> {
    try {
      return right(await this.local.getCachedFileUrl(identifier));
    } catch (error) {
      if (error instanceof StorageException) return left(new StorageFailure());
      throw error;
    }
  }
}

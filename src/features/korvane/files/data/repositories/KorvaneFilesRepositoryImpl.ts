/*
 * Answers the files feature's requests from the remote data source, turning the models it returns
 * into domain entities. Calls run inside repositoryCallAsync with remoteFailure, which gives
 * callers an Either to inspect.
 */
import { remoteFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneFile } from '../../domain/entities/KorvaneFile';
import type { KorvaneFolder } from '../../domain/entities/KorvaneFolder';
import type { KorvaneUserDocuments } from '../../domain/entities/KorvaneUserDocuments';
import { KorvaneFilesRepository } from '../../domain/repositories/KorvaneFilesRepository';
import type { KorvaneFilesRemoteDataSource } from '../datasources/KorvaneFilesRemoteDataSource';
import { KorvaneFileModel } from '../models/KorvaneFileModel';
import { KorvaneFolderModel } from '../models/KorvaneFolderModel';

export class KorvaneFilesRepositoryImpl extends KorvaneFilesRepository {
  constructor(private readonly remote: KorvaneFilesRemoteDataSource) {
    super();
  }

  getFolders(): Promise<Either<AppFailures, KorvaneFolder[]>> {
    // Awaiting and converting both happen inside the callback, so an error thrown by either one
    // reaches repositoryCallAsync.
    return repositoryCallAsync(async () => KorvaneFolderModel.toEntityList(await this.remote.getFolders()), remoteFailure);
  }

  getFiles(folderId: string): Promise<Either<AppFailures, KorvaneFile[]>> {
    return repositoryCallAsync(async () => KorvaneFileModel.toEntityList(await this.remote.getFiles(folderId)), remoteFailure);
  }

  getContracts(): Promise<Either<AppFailures, KorvaneFile[]>> {
    return repositoryCallAsync(async () => KorvaneFileModel.toEntityList(await this.remote.getContracts()), remoteFailure);
  }

  /**
   * A single model comes back here, so its own toEntity does the conversion instead of a list
   * helper.
   */
  getUserDocuments(): Promise<Either<AppFailures, KorvaneUserDocuments>> {
    return repositoryCallAsync(async () => (await this.remote.getUserDocuments()).toEntity(), remoteFailure);
  }

  /**
   * The boolean passes through unconverted. fileId and fileName are both strings, so swapping them
   * would still compile; keep the order bytes, id, name.
   */
  signContract(fileBytes: Uint8Array, fileId: string, fileName: string): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.remote.signContract(fileBytes, fileId, fileName), remoteFailure);
  }
}

/*
 * Passes a folder's id to the repository as a string and returns its Either with that folder's
 * files unchanged.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneFile } from '../entities/KorvaneFile';
import type { KorvaneFilesRepository } from '../repositories/KorvaneFilesRepository';

export class KorvaneFilesGetFilesUseCase {
  constructor(private readonly repository: KorvaneFilesRepository) {}
  call(folderId: string): Promise<Either<AppFailures, KorvaneFile[]>> {
    return this.repository.getFiles(folderId);
  }
}

/*
 * Passes the request for the HR folders to the repository and returns its Either unchanged, with
 * no sorting or filtering.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneFolder } from '../entities/KorvaneFolder';
import type { KorvaneFilesRepository } from '../repositories/KorvaneFilesRepository';

export class KorvaneFilesGetFoldersUseCase {
  constructor(private readonly repository: KorvaneFilesRepository) {}
  call(): Promise<Either<AppFailures, KorvaneFolder[]>> {
    return this.repository.getFolders();
  }
}

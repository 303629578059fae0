/*
 * Passes the request for the files waiting for signature to the repository and returns its Either
 * unchanged, failure side included.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneFile } from '../entities/KorvaneFile';
import type { KorvaneFilesRepository } from '../repositories/KorvaneFilesRepository';

export class KorvaneFilesGetContractsUseCase {
  constructor(private readonly repository: KorvaneFilesRepository) {}
  call(): Promise<Either<AppFailures, KorvaneFile[]>> {
    return this.repository.getContracts();
  }
}

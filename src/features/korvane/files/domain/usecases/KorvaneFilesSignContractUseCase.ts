/*
 * Sends a signed contract through the repository, turning named arguments into positional ones so
 * callers cannot swap the two strings unnoticed.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneFilesRepository } from '../repositories/KorvaneFilesRepository';

export class KorvaneFilesSignContractUseCase {
  constructor(private readonly repository: KorvaneFilesRepository) {}
  call(args: { fileId: string; fileBytes: Uint8Array; fileName: string }): Promise<Either<AppFailures, boolean>> {
    return this.repository.signContract(args.fileBytes, args.fileId, args.fileName);
  }
}

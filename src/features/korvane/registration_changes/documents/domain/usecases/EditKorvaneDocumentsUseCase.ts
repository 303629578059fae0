import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneDocuments } from '../entities/KorvaneDocuments';
import type { KorvaneDocumentsRepository } from '../repositories/KorvaneDocumentsRepository';

/** Sends the whole set of documents as a change request for the HR side to approve. */
export abstract class EditKorvaneDocumentsUseCase {
  abstract call(documents: KorvaneDocuments): Promise<Either<AppFailures, boolean>>;
}

export class EditKorvaneDocumentsUseCaseImpl extends EditKorvaneDocumentsUseCase {
  constructor(private readonly repository: KorvaneDocumentsRepository) {
    super();
  }

  call(documents: KorvaneDocuments): Promise<Either<AppFailures, boolean>> {
    return this.repository.editDocuments(documents);
  }
}

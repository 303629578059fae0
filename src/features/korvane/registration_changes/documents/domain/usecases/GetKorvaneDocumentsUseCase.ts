/*
 * Reads the documents through the repository, but only after the stored-user check has passed.
 */
import { right, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneGetLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneGetLocalUserUseCase';
import { hasStoredHrUser } from '../../../shared/domain/stored_hr_user';
import type { KorvaneDocuments } from '../entities/KorvaneDocuments';
import type { KorvaneDocumentsRepository } from '../repositories/KorvaneDocumentsRepository';

/** The documents of the stored HR user; none, and no request, without an HR user. */
export abstract class GetKorvaneDocumentsUseCase {
  abstract call(): Promise<Either<AppFailures, KorvaneDocuments | null>>;
}

export class GetKorvaneDocumentsUseCaseImpl extends GetKorvaneDocumentsUseCase {
  constructor(
    private readonly repository: KorvaneDocumentsRepository,
    private readonly getLocalUser: KorvaneGetLocalUserUseCase,
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, KorvaneDocuments | null>> {
    // The missing user is answered with a success holding null, not a failure, so callers must
    // handle null apart from the failure side. The check comes first because the repository call
    // is what starts the read.
    if (!hasStoredHrUser(this.getLocalUser)) return Promise.resolve(right(null));
    return this.repository.getDocuments();
  }
}

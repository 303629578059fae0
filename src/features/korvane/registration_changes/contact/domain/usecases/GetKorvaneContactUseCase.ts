/*
 * Decides whether an HR contact can be asked for at all, then leaves the request to the
 * repository.
 */
import { right, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneGetLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneGetLocalUserUseCase';
import { hasStoredHrUser } from '../../../shared/domain/stored_hr_user';
import type { KorvaneContact } from '../entities/KorvaneContact';
import type { KorvaneContactRepository } from '../repositories/KorvaneContactRepository';

/** The HR contact of the stored HR user; none, and no request, without an HR user. */
export abstract class GetKorvaneContactUseCase {
  abstract call(): Promise<Either<AppFailures, KorvaneContact | null>>;
}

export class GetKorvaneContactUseCaseImpl extends GetKorvaneContactUseCase {
  constructor(
    private readonly repository: KorvaneContactRepository,
    private readonly getLocalUser: KorvaneGetLocalUserUseCase,
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, KorvaneContact | null>> {
    // Checked anew at each call, before the repository is touched. The answer is right(null), a
    // success without a record, so callers have to tell it apart from both a contact and a
    // failure.
    if (!hasStoredHrUser(this.getLocalUser)) return Promise.resolve(right(null));
    return this.repository.getKorvaneContact();
  }
}

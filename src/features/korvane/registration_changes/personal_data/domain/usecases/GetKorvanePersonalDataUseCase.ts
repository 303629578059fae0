/*
 * Reads the personal data through the repository, but only once the local user is known to include
 * an HR user. A caller meets three outcomes: a record, a failure, or a successful null when there
 * is no HR user.
 */
import { right, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneGetLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneGetLocalUserUseCase';
import { hasStoredHrUser } from '../../../shared/domain/stored_hr_user';
import type { KorvanePersonalData } from '../entities/KorvanePersonalData';
import type { KorvanePersonalDataRepository } from '../repositories/KorvanePersonalDataRepository';

/** The HR personal data of the stored HR user; none, and no request, without an HR user. */
export abstract class GetKorvanePersonalDataUseCase {
  abstract call(): Promise<Either<AppFailures, KorvanePersonalData | null>>;
}

export class GetKorvanePersonalDataUseCaseImpl extends GetKorvanePersonalDataUseCase {
  constructor(
    private readonly repository: KorvanePersonalDataRepository,
    private readonly getLocalUser: KorvaneGetLocalUserUseCase,
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, KorvanePersonalData | null>> {
    // Checked before the repository is touched; right(null) is a success, so callers must handle
    // the null apart from a failure.
    if (!hasStoredHrUser(this.getLocalUser)) return Promise.resolve(right(null));
    return this.repository.getKorvanePersonalData();
  }
}

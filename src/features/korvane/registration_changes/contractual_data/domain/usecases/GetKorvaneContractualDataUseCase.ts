/*
 * Decides whether the contract is requested at all: the stored user is checked first, and the
 * repository is reached only when there is an HR user.
 */
import { right, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneGetLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneGetLocalUserUseCase';
import { hasStoredHrUser } from '../../../shared/domain/stored_hr_user';
import type { KorvaneContractualData } from '../entities/KorvaneContractualData';
import type { KorvaneContractualDataRepository } from '../repositories/KorvaneContractualDataRepository';

/** The contract of the stored HR user; none, and no request, without an HR user. */
export abstract class GetKorvaneContractualDataUseCase {
  abstract call(): Promise<Either<AppFailures, KorvaneContractualData | null>>;
}

export class GetKorvaneContractualDataUseCaseImpl extends GetKorvaneContractualDataUseCase {
  constructor(
    private readonly repository: KorvaneContractualDataRepository,
    private readonly getLocalUser: KorvaneGetLocalUserUseCase,
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, KorvaneContractualData | null>> {
    // `right(null)` is a success without a contract, so callers must handle null apart from a
    // failure. The check runs at every call, so a user stored later is noticed without building a
    // new use case.
    if (!hasStoredHrUser(this.getLocalUser)) return Promise.resolve(right(null));
    return this.repository.getKorvaneContractualData();
  }
}

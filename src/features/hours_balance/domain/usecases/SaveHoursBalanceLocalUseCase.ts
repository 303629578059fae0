/*
 * Hands a balance unchanged to the repository's local copy and returns its `Either`, so a storage
 * failure comes back as a left value and not as an exception.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { HoursBalance } from '../entities/HoursBalance';
import type { HoursBalanceRepository } from '../repositories/HoursBalanceRepository';

export abstract class SaveHoursBalanceLocalUseCase {
  abstract call(balance: HoursBalance): Promise<Either<AppFailures, void>>;
}

export class SaveHoursBalanceLocalUseCaseImpl extends SaveHoursBalanceLocalUseCase {
  constructor(private readonly repository: HoursBalanceRepository) {
    super();
  }

  call(balance: HoursBalance): Promise<Either<AppFailures, void>> {
    return this.repository.saveHoursBalanceLocal(balance);
  }
}

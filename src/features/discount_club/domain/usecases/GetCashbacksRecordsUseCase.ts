/*
 * Passes the wallet request straight to the repository, keeping no copy, so each call asks again
 * and failures come back unchanged.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { ClubCashback } from '../entities/ClubCashback';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';

/** The cashback wallet with its records. */
export class GetCashbacksRecordsUseCase {
  constructor(private readonly repository: DiscountClubRepository) {}

  call(): Promise<Either<AppFailures, ClubCashback>> {
    return this.repository.getCashbacks();
  }
}

/*
 * Reads the cached balance first and deletes it only if there is one. When the reading fails, the
 * call ends with that failure and no deletion is tried.
 */
import { type AppFailures, type Either, left, right } from '@dunmora/platform';
import type { HoursBalanceRepository } from '../repositories/HoursBalanceRepository';

/** Removes the cached balance; answers nothing when none is cached. */
export abstract class DeleteHoursBalanceLocalUseCase {
  abstract call(): Promise<Either<AppFailures, void>>;
}

export class DeleteHoursBalanceLocalUseCaseImpl extends DeleteHoursBalanceLocalUseCase {
  constructor(private readonly repository: HoursBalanceRepository) {
    super();
  }

  async call(): Promise<Either<AppFailures, void>> {
    const cached = await this.repository.getHoursBalanceLocal();
    // Wrapped anew because the right side's type differs between the two results.
    if (cached.isLeft()) return left(cached.value);
    if (cached.value === null) return right(undefined);
    return this.repository.deleteHoursBalanceLocal();
  }
}

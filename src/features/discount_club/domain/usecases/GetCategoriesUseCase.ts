/*
 * Forwards to the repository and returns its Either as it is, leaving the caller to decide what a
 * failure shows.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { ClubCategory } from '../entities/ClubCategory';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';

/** The store categories. */
export class GetCategoriesUseCase {
  constructor(private readonly repository: DiscountClubRepository) {}

  call(): Promise<Either<AppFailures, ClubCategory[]>> {
    return this.repository.getCategories();
  }
}

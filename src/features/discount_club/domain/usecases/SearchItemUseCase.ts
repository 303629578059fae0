import type { AppFailures, Either } from '@dunmora/platform';
import type { ClubOrganization } from '../entities/ClubOrganization';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';

/** The stores found for a text, empty or not. */
export class SearchItemUseCase {
  constructor(private readonly repository: DiscountClubRepository) {}

  call(item: string): Promise<Either<AppFailures, ClubOrganization[]>> {
    return this.repository.searchItem(item);
  }
}

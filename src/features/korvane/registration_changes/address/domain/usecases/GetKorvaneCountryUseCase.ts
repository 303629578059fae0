/*
 * Fetches the country list through the repository and returns its Either untouched.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneLocation } from '../entities/KorvaneLocation';
import type { KorvaneAddressRepository } from '../repositories/KorvaneAddressRepository';

/** The countries an address may name. */
export abstract class GetKorvaneCountryUseCase {
  abstract call(): Promise<Either<AppFailures, KorvaneLocation[]>>;
}

export class GetKorvaneCountryUseCaseImpl extends GetKorvaneCountryUseCase {
  constructor(private readonly repository: KorvaneAddressRepository) {
    super();
  }

  /**
   * Takes no argument and keeps no copy of the list, so a second call asks the repository again.
   */
  call(): Promise<Either<AppFailures, KorvaneLocation[]>> {
    return this.repository.getCountry();
  }
}

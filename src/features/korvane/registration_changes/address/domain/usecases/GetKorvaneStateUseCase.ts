/*
 * Hands the country's name to the repository as it stands and returns the Either untouched.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneLocation } from '../entities/KorvaneLocation';
import type { KorvaneAddressRepository } from '../repositories/KorvaneAddressRepository';

/** The states of a country, by the country's name. */
export abstract class GetKorvaneStateUseCase {
  abstract call(country: string): Promise<Either<AppFailures, KorvaneLocation[]>>;
}

export class GetKorvaneStateUseCaseImpl extends GetKorvaneStateUseCase {
  constructor(private readonly repository: KorvaneAddressRepository) {
    super();
  }

  /**
   * Expects the name, such as "Brasil", not the id or abbreviation: the data source sends it as
   * the "country" query parameter.
   */
  call(country: string): Promise<Either<AppFailures, KorvaneLocation[]>> {
    return this.repository.getState(country);
  }
}

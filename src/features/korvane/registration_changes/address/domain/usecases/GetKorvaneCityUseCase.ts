/*
 * Hands the state's name to the repository as it stands and returns the Either untouched.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneLocation } from '../entities/KorvaneLocation';
import type { KorvaneAddressRepository } from '../repositories/KorvaneAddressRepository';

/** The cities of a state, by the state's name. */
export abstract class GetKorvaneCityUseCase {
  abstract call(state: string): Promise<Either<AppFailures, KorvaneLocation[]>>;
}

export class GetKorvaneCityUseCaseImpl extends GetKorvaneCityUseCase {
  constructor(private readonly repository: KorvaneAddressRepository) {
    super();
  }

  /**
   * An empty name is not stopped here: it still leads to a request, whose path then ends in a
   * slash.
   */
  call(state: string): Promise<Either<AppFailures, KorvaneLocation[]>> {
    return this.repository.getCity(state);
  }
}

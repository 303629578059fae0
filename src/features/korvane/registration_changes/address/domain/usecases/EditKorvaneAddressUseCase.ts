import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneAddress } from '../entities/KorvaneAddress';
import type { KorvaneAddressRepository } from '../repositories/KorvaneAddressRepository';

/** Sends the whole address as a change request for the HR side to approve. */
export abstract class EditKorvaneAddressUseCase {
  abstract call(address: KorvaneAddress): Promise<Either<AppFailures, boolean>>;
}

export class EditKorvaneAddressUseCaseImpl extends EditKorvaneAddressUseCase {
  constructor(private readonly repository: KorvaneAddressRepository) {
    super();
  }

  call(address: KorvaneAddress): Promise<Either<AppFailures, boolean>> {
    return this.repository.editAddress(address);
  }
}

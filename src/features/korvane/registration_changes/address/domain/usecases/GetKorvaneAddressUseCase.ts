import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneAddress } from '../entities/KorvaneAddress';
import type { KorvaneAddressRepository } from '../repositories/KorvaneAddressRepository';

/** The address the HR product holds; every field empty when it holds none. */
export abstract class GetKorvaneAddressUseCase {
  abstract call(): Promise<Either<AppFailures, KorvaneAddress>>;
}

export class GetKorvaneAddressUseCaseImpl extends GetKorvaneAddressUseCase {
  constructor(private readonly repository: KorvaneAddressRepository) {
    super();
  }

  call(): Promise<Either<AppFailures, KorvaneAddress>> {
    return this.repository.getAddress();
  }
}

/*
 * Separates the profile request from its implementation: callers depend on the abstract `call()`,
 * and the implementation forwards to the repository. Without private members in the abstract type,
 * a plain object with `call` can replace it.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneTraitmap } from '../entities/KorvaneTraitmap';
import type { KorvaneTraitmapRepository } from '../repositories/KorvaneTraitmapRepository';

/** The HR user's profile result; the home calls it too. */
export abstract class GetTraitmapUseCase {
  abstract call(): Promise<Either<AppFailures, KorvaneTraitmap>>;
}

export class GetTraitmapUseCaseImpl extends GetTraitmapUseCase {
  constructor(private readonly repository: KorvaneTraitmapRepository) {
    super();
  }

  call(): Promise<Either<AppFailures, KorvaneTraitmap>> {
    return this.repository.getTraitmap();
  }
}

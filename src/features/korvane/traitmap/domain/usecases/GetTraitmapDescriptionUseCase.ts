/*
 * Fetches the description text through the repository and hands back the `Either` as it came, with
 * no caching or retry added here.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneTraitmapDescription } from '../entities/KorvaneTraitmapDescription';
import type { KorvaneTraitmapRepository } from '../repositories/KorvaneTraitmapRepository';

export class GetTraitmapDescriptionUseCase {
  constructor(private readonly repository: KorvaneTraitmapRepository) {}

  call(): Promise<Either<AppFailures, KorvaneTraitmapDescription>> {
    return this.repository.getTraitmapDescription();
  }
}

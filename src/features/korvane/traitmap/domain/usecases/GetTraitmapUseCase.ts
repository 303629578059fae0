import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneTraitmap } from '../entities/KorvaneTraitmap';

export abstract class GetTraitmapUseCase {
  abstract call(): Promise<Either<AppFailures, KorvaneTraitmap>>;
}

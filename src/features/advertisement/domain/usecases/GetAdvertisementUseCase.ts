import type { AppFailures, Either } from '@dunmora/platform';
import type { Advertisement } from '../entities/Advertisement';

export abstract class GetAdvertisementUseCase {
  abstract call(): Promise<Either<AppFailures, Advertisement>>;
}

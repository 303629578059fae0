import type { AppFailures, Either } from '@dunmora/platform';
import type { Humor } from '../entities/Humor';

export abstract class GetHumorUseCase {
  abstract call(): Promise<Either<AppFailures, Humor | null>>;
}

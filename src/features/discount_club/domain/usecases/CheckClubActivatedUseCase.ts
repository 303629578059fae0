import type { AppFailures, Either } from '@dunmora/platform';

export abstract class CheckClubActivatedUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

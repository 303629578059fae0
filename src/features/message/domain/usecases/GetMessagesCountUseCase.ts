import type { AppFailures, Either } from '@dunmora/platform';

export abstract class GetMessagesCountUseCase {
  abstract call(): Promise<Either<AppFailures, number>>;
}

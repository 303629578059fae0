import type { AppFailures, Either } from '@dunmora/platform';
import type { ActivityHistory } from '../entities/ActivityHistory';

export abstract class GetActivitiesHistoryUseCase {
  abstract call(): Promise<Either<AppFailures, ActivityHistory[]>>;
}

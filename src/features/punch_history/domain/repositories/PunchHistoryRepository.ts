import type { AppFailures, Either } from '@dunmora/platform';
import type { PunchHistory, PunchHistoryMarking } from '@/common/entities/PunchHistory';
import type {
  PunchHistoryPeriodQuery,
  PunchHistoryQuery,
} from '../../data/datasources/PunchHistoryRemoteDataSource';
import type { PunchHistoryMarkingLocation } from '../entities/PunchHistoryMarkingLocation';

export type { PunchHistoryPeriodQuery, PunchHistoryQuery };

export abstract class PunchHistoryRepository {
  abstract getPunchHistory(query: PunchHistoryQuery): Promise<Either<AppFailures, PunchHistory[]>>;
  abstract getPunchHistoryMarkings(
    query: PunchHistoryPeriodQuery,
  ): Promise<Either<AppFailures, PunchHistoryMarking[]>>;
  abstract getPunchHistoryLocation(
    query: PunchHistoryPeriodQuery,
  ): Promise<Either<AppFailures, PunchHistoryMarkingLocation[]>>;
}

import type { AppFailures, Either } from '@dunmora/platform';
import type { PunchHistory, PunchHistoryMarking } from '@/common/entities/PunchHistory';
import type { PunchHistoryMarkingLocation } from '../entities/PunchHistoryMarkingLocation';

/** A period of the employee's history, its bounds in epoch milliseconds as decimal texts. */
export interface PunchHistoryPeriodQuery {
  employeeId: number;
  startDate: string;
  endDate: string;
}

/** The history by day, with the employee's PIN and whether to pick only days awaiting approval. */
export interface PunchHistoryQuery extends PunchHistoryPeriodQuery {
  pending: boolean;
  pin: string;
  showSecurityCode: boolean;
}

export abstract class PunchHistoryRepository {
  abstract getPunchHistory(query: PunchHistoryQuery): Promise<Either<AppFailures, PunchHistory[]>>;
  abstract getPunchHistoryMarkings(
    query: PunchHistoryPeriodQuery,
  ): Promise<Either<AppFailures, PunchHistoryMarking[]>>;
  abstract getPunchHistoryLocation(
    query: PunchHistoryPeriodQuery,
  ): Promise<Either<AppFailures, PunchHistoryMarkingLocation[]>>;
}

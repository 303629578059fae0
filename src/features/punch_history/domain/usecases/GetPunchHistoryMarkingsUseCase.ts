import type { AppFailures, Either } from '@dunmora/platform';
import type { PunchHistoryMarking } from '../entities/PunchHistoryMarking';

/** The persisted employee's markings between two bounds (decimal texts of epoch milliseconds). */
export abstract class GetPunchHistoryMarkingsUseCase {
  abstract call(args: { startDate: string; endDate: string }): Promise<Either<AppFailures, PunchHistoryMarking[] | null>>;
}

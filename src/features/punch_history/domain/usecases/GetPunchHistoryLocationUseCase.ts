/*
 * Asks the repository for the punch positions of the current employee in a period. Callers give
 * only the bounds: `forCurrentEmployee` supplies the id, or answers with a `ServerFailure` and
 * sends nothing when there is none.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { PunchHistoryMarkingLocation } from '../entities/PunchHistoryMarkingLocation';
import type { PunchHistoryRepository } from '../repositories/PunchHistoryRepository';
import { forCurrentEmployee } from './for_current_employee';

/** Where the persisted employee's pairs of a period were punched (bounds in epoch milliseconds). */
export abstract class GetPunchHistoryLocationUseCase {
  abstract call(args: {
    startDate: string;
    endDate: string;
  }): Promise<Either<AppFailures, PunchHistoryMarkingLocation[]>>;
}

export class GetPunchHistoryLocationUseCaseImpl extends GetPunchHistoryLocationUseCase {
  constructor(
    private readonly repository: PunchHistoryRepository,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super();
  }

  call({
    startDate,
    endDate,
  }: {
    startDate: string;
    endDate: string;
  }): Promise<Either<AppFailures, PunchHistoryMarkingLocation[]>> {
    // `id` is a plain number here because `forCurrentEmployee` runs this callback only after its
    // null check, so the query needs no check of its own.
    return forCurrentEmployee(this.employeeProvider, ({ id }) =>
      this.repository.getPunchHistoryLocation({ employeeId: id, startDate, endDate }),
    );
  }
}

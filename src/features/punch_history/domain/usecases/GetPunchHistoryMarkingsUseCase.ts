/*
 * Fetches the current employee's pairs of a period as one flat list, not grouped by day. The
 * employee comes from `forCurrentEmployee` and the request goes through the repository, whose
 * `Either` is returned unchanged.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { PunchHistoryMarking } from '@/common/entities/PunchHistory';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { PunchHistoryRepository } from '../repositories/PunchHistoryRepository';
import { forCurrentEmployee } from './for_current_employee';

/** The persisted employee's pairs between two bounds (decimal texts of epoch milliseconds). */
export abstract class GetPunchHistoryMarkingsUseCase {
  abstract call(args: {
    startDate: string;
    endDate: string;
  }): Promise<Either<AppFailures, PunchHistoryMarking[]>>;
}

export class GetPunchHistoryMarkingsUseCaseImpl extends GetPunchHistoryMarkingsUseCase {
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
  }): Promise<Either<AppFailures, PunchHistoryMarking[]>> {
    // The bounds pass through as given, so their order and format are up to the caller. Without an
    // employee id this callback does not run.
    return forCurrentEmployee(this.employeeProvider, ({ id }) =>
      this.repository.getPunchHistoryMarkings({ employeeId: id, startDate, endDate }),
    );
  }
}

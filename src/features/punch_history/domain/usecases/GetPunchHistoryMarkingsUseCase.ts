import { type AppFailures, type Either, left, ServerFailure } from '@dunmora/platform';
import type { PunchHistoryMarking } from '@/common/entities/PunchHistory';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { PunchHistoryRepository } from '../repositories/PunchHistoryRepository';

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
    const id = this.employeeProvider.currentEmployee?.id;
    if (id == null) return Promise.resolve(left(new ServerFailure()));
    return this.repository.getPunchHistoryMarkings({ employeeId: id, startDate, endDate });
  }
}

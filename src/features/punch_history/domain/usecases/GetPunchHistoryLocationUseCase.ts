import { type AppFailures, type Either, left, ServerFailure } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { PunchHistoryMarkingLocation } from '../entities/PunchHistoryMarkingLocation';
import type { PunchHistoryRepository } from '../repositories/PunchHistoryRepository';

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
    const id = this.employeeProvider.currentEmployee?.id;
    if (id == null) return Promise.resolve(left(new ServerFailure()));
    return this.repository.getPunchHistoryLocation({ employeeId: id, startDate, endDate });
  }
}

import { type AppAnalytics, type AppFailures, type Either, left, NotFoundFailure } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { GroupWork } from '../entities/GroupWork';
import type { GroupWorkRepository } from '../repositories/GroupWorkRepository';

/** The colleagues of the stored employee's work group, in the service's order. */
export abstract class GetGroupWorkUseCase {
  abstract call(): Promise<Either<AppFailures, GroupWork[]>>;
}

export class GetGroupWorkUseCaseImpl extends GetGroupWorkUseCase {
  constructor(
    private readonly repository: GroupWorkRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, GroupWork[]>> {
    void this.analytics.logEvent('GET_WORK_GROUP').catch(() => undefined);
    const employerId = this.employeeProvider.currentEmployee?.employerId;
    // Without a stored employee there is no group to ask for.
    if (employerId == null) return Promise.resolve(left(new NotFoundFailure()));
    return this.repository.getGroupWork(Math.trunc(employerId));
  }
}

import { type AppAnalytics, type AppFailures, type Either, left, right } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { ActivityType } from '@/common/entities/ActivityType';
import type { ActivityRepository } from '../repositories/ActivityRepository';

export const getActivityListEvent = 'GET_ACTIVITY_LIST';

/**
 * The activity types the employee may start. Each list from the service replaces the copy kept on the device;
 * without the service the copy answers, by id and name only, so no tip shows offline.
 */
export class GetActivityTypesUseCase {
  constructor(
    private readonly repository: ActivityRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly analytics: AppAnalytics,
  ) {}

  async call(): Promise<Either<AppFailures, ActivityType[]>> {
    void this.analytics.logEvent(getActivityListEvent).catch(() => undefined);
    const employeeId = this.employeeProvider.currentEmployee?.id ?? null;
    if (employeeId === null) return right([]);
    const remote = await this.repository.getActivities(employeeId);
    if (remote.isRight()) {
      await this.repository.deleteActivitiesTypeLocal();
      await this.repository.saveActivitiesTypeLocal(remote.value);
      return right(remote.value);
    }
    const cached = await this.repository.getActivitiesTypeLocal();
    if (cached.isLeft()) return left(cached.value);
    return right(cached.value.map((t) => new ActivityType({ id: t.id, name: t.name })));
  }
}

import { type AppAnalytics, type AppFailures, type Either, right } from '@dunmora/platform';
import { type ActivityLocal, ActivityLocalStatus } from '@/common/entities/ActivityLocal';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { ActivityHistory } from '../entities/ActivityHistory';
import type { ActivityRepository } from '../repositories/ActivityRepository';
import { heldCheckinOf } from './activity_records';

/**
 * The merged history and, when the service's part failed, its failure: the items are then the device's alone,
 * and none of them does not mean the period holds none.
 */
export interface ActivityHistoryLoad {
  readonly items: ActivityHistory[];
  readonly serviceFailure: AppFailures | null;
}

/** The employee's recent activities: the service's last 24 hours merged with the events kept on the device. */
export abstract class GetActivitiesHistoryUseCase {
  abstract load(): Promise<Either<AppFailures, ActivityHistoryLoad>>;

  /** The items alone, for callers that need not know whether the service answered. */
  async call(): Promise<Either<AppFailures, ActivityHistory[]>> {
    return (await this.load()).map((loaded) => loaded.items);
  }
}

export const getCheckInActivityEvent = 'GET_CHECK_IN_ACTIVITY';

export const historyItemOf = (record: ActivityLocal): ActivityHistory =>
  new ActivityHistory({
    id: record.checkinId,
    activityId: record.activityId,
    startDate: record.startDate,
    endDate: record.endDate,
    comment: record.comment,
    nameActivity: record.nameActivity,
    offline: record.status === ActivityLocalStatus.pending,
    appFiles: record.appFiles,
  });

/** Latest start first; items without a start go last. */
export function latestFirst(items: readonly ActivityHistory[]): ActivityHistory[] {
  const start = (item: ActivityHistory) => item.startDate?.microsecondsSinceEpoch ?? Number.NEGATIVE_INFINITY;
  return [...items].sort((a, b) => start(b) - start(a) || 0);
}

/** An open item with a check-in id that the other list also holds. */
const openCopyIn = (others: readonly ActivityHistory[]) => (item: ActivityHistory) =>
  item.isOpen && item.id !== null && others.some((o) => o.id === item.id);

/**
 * An activity started online shows once, from the service; an event recorded offline shows from the device;
 * an activity whose end is still on the device shows as ended, the service's open copy dropped. Without the
 * service the device's items answer; only when the device cannot be read either is it a failure.
 */
export class GetActivitiesHistoryUseCaseImpl extends GetActivitiesHistoryUseCase {
  constructor(
    private readonly repository: ActivityRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  async load(): Promise<Either<AppFailures, ActivityHistoryLoad>> {
    void this.analytics.logEvent(getCheckInActivityEvent).catch(() => undefined);
    const employeeId = this.employeeProvider.currentEmployee?.id ?? null;
    if (employeeId === null) return right({ items: [], serviceFailure: null });
    const remote = await this.repository.getActivitiesHistory(employeeId);
    const own = (await this.repository.getSavedActivitiesLocalList()).map((records) => records.filter((r) => r.employeeId === employeeId));
    if (remote.isLeft()) {
      const serviceFailure = remote.value;
      return own.map((records) => ({ items: latestFirst(records.map(historyItemOf)), serviceFailure }));
    }

    const service = remote.value;
    // A pending event whose answer was lost shows once, as the service holds it, with its check-in id.
    const notHeld = (record: ActivityLocal) => record.status !== ActivityLocalStatus.pending || heldCheckinOf(record, service) === null;
    const kept = own
      .getOrElse(() => [])
      .filter(notHeld)
      .map(historyItemOf)
      .filter((item) => !openCopyIn(service)(item));
    const items = kept.length === 0 ? service : latestFirst([...kept, ...service.filter((item) => !openCopyIn(kept)(item))]);
    return right({ items, serviceFailure: null });
  }
}

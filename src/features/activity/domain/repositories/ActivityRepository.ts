import type { AppFailures, Either } from '@dunmora/platform';
import type { ActivityLocal, ActivityLocalStatus } from '@/common/entities/ActivityLocal';
import type { ActivityTypeLocal } from '@/common/entities/ActivityTypeLocal';
import type { ActivityFiles } from '../entities/ActivityFiles';
import type { ActivityHistory } from '../entities/ActivityHistory';
import type { ActivityType } from '@/common/entities/ActivityType';
import type { SendActivity } from '../entities/SendActivity';

/**
 * The activities on the employer API and on the device. Requests fail with `NetworkFailure` without a
 * connection and `ServerFailure` otherwise; the store's errors are `StorageFailure`. No failure carries a
 * status or a message.
 */
export abstract class ActivityRepository {
  abstract getActivities(employeeId: number): Promise<Either<AppFailures, ActivityType[]>>;
  /** The last 24 hours, or the time since `from` (epoch milliseconds) when earlier. */
  abstract getActivitiesHistory(employeeId: number, from?: number): Promise<Either<AppFailures, ActivityHistory[]>>;
  /** The service's check-in id. */
  abstract sendActivity(activity: SendActivity): Promise<Either<AppFailures, number>>;
  abstract sendFilesToActivity(files: ActivityFiles): Promise<Either<AppFailures, void>>;
  abstract getSavedActivitiesLocalList(): Promise<Either<AppFailures, ActivityLocal[]>>;
  /** A failure too when nothing was stored. */
  abstract saveOrUpdateActivityLocal(activity: ActivityLocal): Promise<Either<AppFailures, ActivityLocal>>;
  /** Replaces the stored event only while it has this status; null when it had not. */
  abstract replaceActivityLocal(
    activity: ActivityLocal,
    whereStatus: ActivityLocalStatus,
  ): Promise<Either<AppFailures, ActivityLocal | null>>;
  abstract deleteActivityLocal(activity: ActivityLocal): Promise<Either<AppFailures, boolean>>;
  abstract deleteActivitiesLocal(): Promise<Either<AppFailures, void>>;
  abstract saveActivitiesTypeLocal(types: readonly ActivityType[]): Promise<Either<AppFailures, ActivityTypeLocal[]>>;
  abstract getActivitiesTypeLocal(): Promise<Either<AppFailures, ActivityTypeLocal[]>>;
  abstract deleteActivitiesTypeLocal(): Promise<Either<AppFailures, void>>;
}

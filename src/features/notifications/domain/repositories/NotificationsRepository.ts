/*
 * Contract through which the use cases reach the notification settings, with failures returned as
 * values in the `Either`. The two reads without a promise answer at once; the others must be
 * awaited.
 */
import type { AppFailures, Either } from '@dunmora/platform';

export abstract class NotificationsRepository {
  /** The punch-reminder switch; absent when never stored. */
  abstract getNotificationValue(): Either<AppFailures, boolean | undefined>;
  abstract saveNotificationValue(value: boolean): Promise<Either<AppFailures, boolean>>;
  abstract removeNotificationValue(): Promise<Either<AppFailures, boolean>>;
  abstract getLocalPunchEmailStatus(): Either<AppFailures, boolean | undefined>;
  /**
   * Takes the value from the service and refreshes the stored copy, unlike
   * `getLocalPunchEmailStatus`.
   */
  abstract getPunchEmailStatus(employeeId: number): Promise<Either<AppFailures, boolean>>;
  abstract setPunchEmailStatus(employeeId: number, status: boolean): Promise<Either<AppFailures, void>>;
  abstract removeLocalPunchEmailStatus(): Promise<Either<AppFailures, boolean>>;
}

/** Schedules the punch reminders of the given year. */
export abstract class ScheduleLocalPunchNotificationUseCase {
  abstract call(year: number): Promise<void>;
}

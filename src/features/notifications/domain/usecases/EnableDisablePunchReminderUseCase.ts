/*
 * Carries a change of the punch-reminder switch through to the notifications already scheduled or
 * still to be scheduled.
 */
import type { CancelAllNotificationsUsecase } from './CancelAllNotificationsUsecase';
import type { SaveNotificationsValueUseCase } from './SaveNotificationsValueUseCase';
import type { ScheduleLocalPunchNotificationUseCase } from './ScheduleLocalPunchNotificationUseCase';

/** Stores the switch, then cancels every scheduled notification or schedules the reminders at once. */
export class EnableDisablePunchReminderUseCase {
  constructor(
    private readonly save: SaveNotificationsValueUseCase,
    private readonly cancelAll: CancelAllNotificationsUsecase,
    private readonly schedule: ScheduleLocalPunchNotificationUseCase,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(value: boolean): Promise<boolean> {
    // Saving must come first: the scheduling use case reads the stored switch and returns early
    // while it is off. Going from `false` to `true`, scheduling before the save would still find
    // `false`.
    await this.save.call({ data: value });
    if (value) await this.schedule.call(this.now().getFullYear());
    else await this.cancelAll.call();
    return value;
  }
}

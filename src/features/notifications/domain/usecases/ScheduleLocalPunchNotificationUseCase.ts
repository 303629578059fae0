import {
  dayEnumMembers,
  type EmployeeSchedule,
} from '@/features/employee/domain/entities/EmployeeScheduleDays';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { NotificationLocalizationStrings as T } from '../../presentation/NotificationLocalizationStrings';
import type { AppLocalNotification, CustomLocalNotification } from '../AppLocalNotification';
import type { GetNotificationsValueUseCase } from './GetNotificationsValueUseCase';

/** Schedules the punch reminders of the given year. */
export abstract class ScheduleLocalPunchNotificationUseCase {
  abstract call(year: number): Promise<void>;
}

export const tomorrowReminderChannelId = '4400';
/** "44", the schedule day's position from 1, "0". */
export const todayReminderChannelId = (position: number) => `44${position}0`;
export const reminderLeadMinutes = 10;

const shiftTime = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

/** Hours and minutes of a strict "HH:mm:ss" text; none for anything else. */
export function readShiftTime(text: string | null): { hours: number; minutes: number } | null {
  const match = shiftTime.exec(text ?? '');
  if (!match) return null;
  return { hours: Number(match[1]), minutes: Number(match[2]) };
}

/** Monday 1 ... Sunday 7. */
export const isoWeekday = (date: Date): number => ((date.getDay() + 6) % 7) + 1;

const dayNumber = (day: EmployeeSchedule): number =>
  day.dayOfWeek ? dayEnumMembers.indexOf(day.dayOfWeek) + 1 : 0;

export interface PlannedReminder {
  readonly channelId: string;
  readonly at: Date;
}

/** Every reminder still ahead of `now`: today's starts and ends and tomorrow's first start, each ten minutes early. */
export function planPunchReminders(days: readonly EmployeeSchedule[], now: Date): PlannedReminder[] {
  const planned: PlannedReminder[] = [];
  const today = isoWeekday(now);
  const tomorrowDate = new Date(now.getTime() + 24 * 60 * 60 * 1000);
  const tomorrow = isoWeekday(tomorrowDate);
  const at = (base: Date, time: { hours: number; minutes: number }) =>
    new Date(
      base.getFullYear(),
      base.getMonth(),
      base.getDate(),
      time.hours,
      time.minutes - reminderLeadMinutes,
      0,
      0,
    );
  days.forEach((day, index) => {
    const weekday = dayNumber(day);
    day.shifts.forEach((shift, shiftIndex) => {
      const start = readShiftTime(shift.start);
      const end = readShiftTime(shift.end);
      // A shift that cannot be read is skipped; the others still count.
      if (!start || !end) return;
      if (shiftIndex === 0 && weekday === tomorrow) {
        planned.push({ channelId: tomorrowReminderChannelId, at: at(tomorrowDate, start) });
      }
      if (weekday === today) {
        planned.push({ channelId: todayReminderChannelId(index + 1), at: at(now, start) });
        planned.push({ channelId: todayReminderChannelId(index + 1), at: at(now, end) });
      }
    });
  });
  return planned.filter((r) => r.at.getTime() > now.getTime());
}

/**
 * Runs one at a time: a run that starts while another schedules waits for it and then finds its reminders
 * pending, so two runs never schedule the same reminders.
 */
export class ScheduleLocalPunchNotificationUseCaseImpl extends ScheduleLocalPunchNotificationUseCase {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly notifications: AppLocalNotification,
    private readonly employeeProvider: EmployeeProvider,
    private readonly getNotificationsValue: GetNotificationsValueUseCase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  call(year: number): Promise<void> {
    void year;
    const run = this.tail.then(() => this.schedule());
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async schedule(): Promise<void> {
    const employee = this.employeeProvider.currentEmployee;
    const days = employee?.schedule?.days ?? [];
    const content: CustomLocalNotification = {
      title: T.dunmora,
      body: T.dontForgetRegister.replaceAll('%', employee?.firstName ?? ''),
      payload: null,
    };
    const enabled = this.getNotificationsValue.call().fold(
      () => true,
      (value) => value,
    );
    if (!enabled) return;
    const pending = await this.notifications.getPendingNotificationRequests();
    if (days.length === 0 || pending.length > 0) return;
    for (const reminder of planPunchReminders(days, this.now())) {
      await this.notifications
        .scheduleNotification(reminder.channelId, T.punchRemider, content, reminder.at)
        .catch(() => undefined);
    }
  }
}

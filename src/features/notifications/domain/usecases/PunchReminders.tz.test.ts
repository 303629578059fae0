/*
 * Checks which punch reminders get scheduled, for which local times and with which text. `setUp`
 * wires the real use cases, repository and local data source over an in-memory preference store
 * and an in-memory notification service, and each test then reads what that service holds. The
 * clock is passed in, so "today" is fixed. The first group repeats its cases in two time zones by
 * changing `process.env.TZ`; the second covers the rules that do not depend on a zone.
 */
import { isMainThread } from 'node:worker_threads';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  AppLocale,
  AppPreferencesImpl,
  LoadedPreferenceStore,
  LocalizationsConfiguration,
  MemoryPreferenceStore,
} from '@dunmora/platform';
import { Employee } from '@/features/employee/domain/entities/Employee';
import {
  EmployeeSchedule,
  EmployeeScheduleDays,
  EmployeeScheduleShifts,
  type DayEnum,
} from '@/features/employee/domain/entities/EmployeeScheduleDays';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { MemoryLocalNotification } from '@/test/memory_local_notification';
import {
  NotificationsLocalDataSourceImpl,
  punchReminderKey,
} from '../../data/datasources/NotificationsLocalDataSource';
import { NotificationsRemoteDataSource } from '../../data/datasources/NotificationsRemoteDataSource';
import { NotificationsRepositoryImpl } from '../../data/repositories/NotificationsRepositoryImpl';
import { CancelAllNotificationsUsecaseImpl } from './CancelAllNotificationsUsecase';
import { EnableDisablePunchReminderUseCase } from './EnableDisablePunchReminderUseCase';
import { GetNotificationsValueUseCase } from './GetNotificationsValueUseCase';
import { SaveNotificationsValueUseCase } from './SaveNotificationsValueUseCase';
import { ScheduleLocalPunchNotificationUseCaseImpl } from './ScheduleLocalPunchNotificationUseCase';
import { ScheduleSyncOfflinePunchAlertUseCase } from './ScheduleSyncOfflinePunchAlertUseCase';

// The expected bodies below are the Portuguese texts, so the locale is set before any test runs.
LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

/**
 * Employee source with a fixed answer; `null` stands for nobody stored.
 */
class StoredEmployee extends EmployeeProvider {
  constructor(readonly employee: Employee | null) {
    super();
  }
  /**
   * Present only to satisfy the base class; the code under test reads `currentEmployee` and
   * nothing else.
   */
  readonly getEmployeePersistedUseCase = null as never;
  get currentEmployee() {
    return this.employee;
  }
  get hasEmployee() {
    return this.employee !== null;
  }
  readonly readOnlyModeEnabled = false;
  readonly employeeCanRegisterPunchManually = false;
  readonly timeOffWorkEnabled = false;
  readonly isFiredOrExcluded = false;
  reset() {}
}

/**
 * Fills the repository's remote place. The reminder rules need only the local switch, so a call
 * that strays here rejects instead of giving a plausible answer.
 */
class UnusedRemote extends NotificationsRemoteDataSource {
  getPunchNotificationStatus = () => Promise.reject(new Error('not used'));
  setPunchNotificationStatus = () => Promise.reject(new Error('not used'));
}

/**
 * `expectedHours` is fixed because the reminder plan reads only `start` and `end`.
 */
const shift = (start: string, end: string) =>
  new EmployeeScheduleShifts({ start, end, expectedHours: '08:00' });
const day = (dayOfWeek: DayEnum, ...shifts: EmployeeScheduleShifts[]) =>
  new EmployeeSchedule({ dayOfWeek, shifts });
/**
 * Gives reminders at 07:50 and 16:50, ten minutes before each end of the shift.
 */
const fullDay = (d: DayEnum) => day(d, shift('08:00:00', '17:00:00'));
/**
 * The order of `days` matters: a day's position becomes part of its channel id. The default name
 * applies only when the argument is left out, so an explicit `null` stays `null`.
 */
const employeeWith = (days: EmployeeSchedule[], name: string | null = 'Ana Souza Lima') =>
  new Employee({ id: 2001, name, schedule: new EmployeeScheduleDays({ days }) });

/**
 * `stored` holds raw preference texts, so a switch is given as `'false'` and not as a boolean.
 */
async function setUp(employee: Employee | null, at: () => Date, stored: Record<string, string> = {}) {
  const preferences = new AppPreferencesImpl(
    await LoadedPreferenceStore.load(new MemoryPreferenceStore(stored)),
  );
  const repository = new NotificationsRepositoryImpl(
    new NotificationsLocalDataSourceImpl(preferences),
    new UnusedRemote(),
  );
  // Scheduling and cancelling share this one instance; otherwise switching off would not empty the
  // list that the tests read.
  const notifications = new MemoryLocalNotification();
  const getValue = new GetNotificationsValueUseCase(repository);
  const schedule = new ScheduleLocalPunchNotificationUseCaseImpl(
    notifications,
    new StoredEmployee(employee),
    getValue,
    at,
  );
  const enableDisable = new EnableDisablePunchReminderUseCase(
    new SaveNotificationsValueUseCase(repository),
    new CancelAllNotificationsUsecaseImpl(notifications),
    schedule,
    at,
  );
  return { notifications, schedule, enableDisable, getValue, preferences };
}

/** Channel and local "yyyy-MM-dd HH:mm" of every scheduled reminder. */
const local = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
/**
 * Sorted as text, which puts channel first and then time, since every part has a fixed width. The
 * tests thus do not depend on the order of scheduling.
 */
const planned = (n: MemoryLocalNotification) =>
  n.scheduled.map((s) => `${s.channelId} ${local(s.at)}`).sort();

// A worker thread cannot change its time zone: the zones below mean something only in a process of their own.
it('runs in a process of its own', () => {
  expect(isMainThread).toBe(true);
});

// One zone lies behind UTC and the other ahead, yet the expected local times are the same, so a
// plan built from UTC fields would fail.
describe.each(['America/Sao_Paulo', 'Asia/Tokyo'])('punch reminders in %s', (zone) => {
  afterEach(() => {
    process.env.TZ = originalZone;
  });
  // The zone must be set before the `Date` is built, because the constructor reads its fields in
  // the zone then in force. `m` counts from 1.
  const clock = (y: number, m: number, d: number, h: number, min = 0) => {
    process.env.TZ = zone;
    const now = new Date(y, m - 1, d, h, min);
    return () => now;
  };

  // Monday is first in the schedule, hence channel 4410, and Tuesday's start uses 4400. At 12:00
  // the 07:50 reminder is past and drops out; at 17:30 the 16:50 one has gone too.
  it.each([
    ['07:00', 7, ['4400 2024-05-21 07:50', '4410 2024-05-20 07:50', '4410 2024-05-20 16:50']],
    ['12:00', 12, ['4400 2024-05-21 07:50', '4410 2024-05-20 16:50']],
    ['17:30', 17.5, ['4400 2024-05-21 07:50']],
  ])('on a Monday at %s schedules what is still ahead', async (_t, hour, expected) => {
    // The hour may carry a fraction: 17.5 becomes 17 hours and 0.5 * 60 = 30 minutes.
    const at = clock(2024, 5, 20, Math.floor(hour), (hour % 1) * 60);
    const h = await setUp(employeeWith([fullDay('SEGUNDA'), fullDay('TERCA')]), at);
    await h.schedule.call(2024);
    expect(planned(h.notifications)).toEqual(expected);
    expect(h.notifications.scheduled.every((n) => n.payload === null && n.title === 'Korvane Dunmora')).toBe(
      true,
    );
  });

  // At 18:00 both of today's reminders are past, which leaves only tomorrow's. In the second case
  // it falls in 2025 although `call` is given 2024: the argument does not limit the plan.
  it.each([
    ['the last day of a month', [2024, 5, 31], ['SEXTA', 'SABADO'], '4400 2024-06-01 07:50'],
    ['the last day of the year', [2024, 12, 31], ['TERCA', 'QUARTA'], '4400 2025-01-01 07:50'],
  ] as const)("on %s tomorrow's reminder falls on the next day", async (_n, [y, m, d], days, expected) => {
    const h = await setUp(employeeWith(days.map(fullDay)), clock(y, m, d, 18));
    await h.schedule.call(y);
    expect(planned(h.notifications)).toEqual([expected]);
  });

  // Monday is second in this schedule, so its channel is 4420. Sunday, in first place, is neither
  // today nor tomorrow and adds nothing.
  it('a day of two shifts announces both starts and ends today, and only the first start tomorrow', async () => {
    const twoShifts = (d: DayEnum) => day(d, shift('08:00:00', '12:00:00'), shift('13:00:00', '17:00:00'));
    const h = await setUp(
      employeeWith([twoShifts('DOMINGO'), twoShifts('SEGUNDA'), twoShifts('TERCA')]),
      clock(2024, 5, 20, 7),
    );
    await h.schedule.call(2024);
    expect(planned(h.notifications)).toEqual([
      '4400 2024-05-21 07:50',
      '4420 2024-05-20 07:50',
      '4420 2024-05-20 11:50',
      '4420 2024-05-20 12:50',
      '4420 2024-05-20 16:50',
    ]);
  });
});

describe('punch reminder rules', () => {
  // Month 4 is May: this is Monday, 20 May 2024, 07:00, with all of the day's reminders still
  // ahead.
  const at = () => new Date(2024, 4, 20, 7, 0);
  // Seen from `at`, this week yields three reminders: Monday's start and end and Tuesday's start.
  const week = () => employeeWith([fullDay('SEGUNDA'), fullDay('TERCA')]);

  // Any pending notification stops the run, not just a punch reminder, so only the one on channel
  // 4502 remains.
  it('a pending-sync reminder already scheduled keeps the punch reminders from being scheduled', async () => {
    const h = await setUp(week(), at);
    await new ScheduleSyncOfflinePunchAlertUseCase(h.notifications, at).call();
    await h.schedule.call(2024);
    expect(h.notifications.scheduled.map((n) => n.channelId)).toEqual(['4502']);
  });

  // The second run waits for the first and then finds three pending reminders. Without that queue
  // both could see an empty list and schedule six.
  it('two runs started together schedule the reminders once', async () => {
    const h = await setUp(week(), at);
    await Promise.all([h.schedule.call(2024), h.schedule.call(2024)]);
    expect(planned(h.notifications)).toHaveLength(3);
  });

  it.each([
    ['no stored employee', null],
    ['no schedule', new Employee({ id: 1, name: 'Ana' })],
  ])('%s schedules nothing', async (_n, employee) => {
    const h = await setUp(employee, at);
    await h.schedule.call(2024);
    expect(h.notifications.scheduled).toEqual([]);
  });

  // `8:00` is not a strict `HH:mm:ss` text, so the whole shift is dropped: its readable end of
  // 17:00 gives no 16:50 reminder either.
  it('a shift that cannot be read is skipped and the others still count', async () => {
    const h = await setUp(
      employeeWith([day('SEGUNDA', shift('8:00', '17:00:00'), shift('13:00:00', '18:00:00'))]),
      at,
    );
    await h.schedule.call(2024);
    expect(planned(h.notifications)).toEqual(['4410 2024-05-20 12:50', '4410 2024-05-20 17:50']);
  });

  // Only the first name enters the text, and a missing name leaves an empty gap before the full
  // stop.
  it.each([
    ['Ana Souza Lima', 'Olá Ana. Não esqueça de registrar o seu ponto.'],
    ['Bruno', 'Olá Bruno. Não esqueça de registrar o seu ponto.'],
    [null, 'Olá . Não esqueça de registrar o seu ponto.'],
  ])('the name %s gives the body %s', async (name, body) => {
    const h = await setUp(employeeWith([fullDay('SEGUNDA')], name), at);
    await h.schedule.call(2024);
    expect(new Set(h.notifications.scheduled.map((n) => n.body))).toEqual(new Set([body]));
  });

  it('switching off cancels every scheduled notification and later runs schedule nothing; on schedules at once', async () => {
    const h = await setUp(week(), at);
    await new ScheduleSyncOfflinePunchAlertUseCase(h.notifications, at).call();
    expect(await h.enableDisable.call(false)).toBe(false);
    // `call(false)` does not wait for the cancelling itself, so pending promise callbacks get a
    // turn before the list is read.
    await Promise.resolve();
    expect(h.notifications.scheduled).toEqual([]);
    expect(h.preferences.getBool(punchReminderKey)).toBe(false);
    // Nothing is pending at this point, so it is the stored `false` alone that prevents
    // scheduling.
    await h.schedule.call(2024);
    expect(h.notifications.scheduled).toEqual([]);
    expect(await h.enableDisable.call(true)).toBe(true);
    expect(planned(h.notifications)).toHaveLength(3);
  });

  // The failure branch gives `null`, so a failed read cannot pass for either `true` or `false`.
  it('an absent switch reads as on, a stored one as stored', async () => {
    expect(
      (await setUp(null, at)).getValue.call().fold(
        () => null,
        (v) => v,
      ),
    ).toBe(true);
    const off = await setUp(null, at, { [punchReminderKey]: 'false' });
    expect(
      off.getValue.call().fold(
        () => null,
        (v) => v,
      ),
    ).toBe(false);
  });
});

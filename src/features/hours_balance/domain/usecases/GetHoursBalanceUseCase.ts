/*
 * Asks the service for the current employee's balance of the local day. A good answer is stamped
 * with the minute and cached; after a failure the cached copy is read instead. The clock is read
 * once per call, so day bounds, client date and stamp belong to the same moment.
 */
import { type AppAnalytics, type AppFailures, type Either, right } from '@dunmora/platform';
import { endOfDay, format, startOfDay } from 'date-fns';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { HoursBalance } from '../entities/HoursBalance';
import type { HoursBalanceRepository } from '../repositories/HoursBalanceRepository';
import type { SaveHoursBalanceLocalUseCase } from './SaveHoursBalanceLocalUseCase';

/** Today's balance from the service, else the cached one; never a failure. */
export abstract class GetHoursBalanceUseCase {
  abstract call(): Promise<Either<AppFailures, HoursBalance | null>>;
}

export class GetHoursBalanceUseCaseImpl extends GetHoursBalanceUseCase {
  constructor(
    private readonly employeeProvider: EmployeeProvider,
    private readonly repository: HoursBalanceRepository,
    private readonly saveLocal: SaveHoursBalanceLocalUseCase,
    private readonly analytics: AppAnalytics,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async call(): Promise<Either<AppFailures, HoursBalance | null>> {
    // Not awaited, so logging does not delay the balance; the `catch` keeps a rejected log from
    // surfacing as an unhandled rejection.
    void Promise.resolve(this.analytics.logEvent('GET_WORKED_HOURS')).catch(() => undefined);
    const employee = this.employeeProvider.currentEmployee;
    if (!employee || employee.id === null) throw new Error('No employee is stored');
    // Missing rules or a missing flag count as no permission.
    const viewHoursBank = employee.configRules?.canViewHoursBank === true;
    const now = this.now();
    // Bounds of the local day: 00:00:00.000 and 23:59:59 (milliseconds dropped).
    const start = startOfDay(now);
    const end = new Date(endOfDay(now).setMilliseconds(0));
    const answer = await this.repository.getHoursBalance(
      employee.id,
      String(end.getTime()),
      String(start.getTime()),
      viewHoursBank,
      format(now, "yyyy-MM-dd'T'HH:mm:ss"),
    );
    if (answer.isRight()) {
      // Works on a copy because `setSeconds` changes the date in place.
      const minute = new Date(now);
      minute.setSeconds(0, 0);
      const balance = answer.value.copyWith({ lastUpdate: format(minute, "yyyy-MM-dd'T'HH:mm:ss.SSS") });
      // The result is ignored and a rejection swallowed: a failed save must not cost the caller
      // the fresh balance.
      await this.saveLocal.call(balance).catch(() => undefined);
      return right(balance);
    }
    const cached = await this.repository.getHoursBalanceLocal();
    const balance = cached.isRight() ? cached.value : null;
    // A cached entry whose `workedHours` is null counts as none; "00:00" is kept.
    return right(balance?.workedHours != null ? balance : null);
  }
}

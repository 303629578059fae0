/*
 * Sends a notice for the current employee: logs the event, looks up the employee id, and hands a
 * new entity to the repository, whose Either is returned as it is.
 */
import type { AppAnalytics, AppFailures, Either } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { OnNotice } from '../entities/OnNotice';
import type { OnNoticeRepository } from '../repositories/OnNoticeRepository';

export class SendOnNoticeUserCase {
  constructor(
    private readonly repository: OnNoticeRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly analytics: AppAnalytics,
  ) {}

  /** Start and end as the request's local date-time texts. */
  call(initialDate: string, finalDate: string): Promise<Either<AppFailures, void>> {
    // Not awaited, and a rejection is swallowed, so analytics can neither delay nor fail the send.
    // It is logged before the outcome is known, so failed sends count too.
    void this.analytics.logEvent('SEND_ADJUSTMENT_WARNING').catch(() => undefined);
    // Read at each call, so a change of employee is picked up.
    const idEmployee = this.employeeProvider.currentEmployee?.id ?? 0;
    return this.repository.sendOnNotice(new OnNotice(idEmployee, initialDate, finalDate));
  }
}

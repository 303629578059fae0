/*
 * Builds an hour-compensation request from the picked moments and the current employee, and sends
 * it through the repository, whose answer it returns as it is.
 */
import type { AppAnalytics, AppFailures, Either } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { adjustmentDateText } from '../../../adjustments/shared/adjustment_dates';
import { HourCompensation } from '../entities/HourCompensation';
import type { HourCompensationRepository } from '../repositories/HourCompensationRepository';

export interface SendHourCompensationParams {
  readonly initialDate: Date;
  readonly finalDate: Date;
  /** "FEW_HOURS" or "DAY_OR_MORE". */
  readonly type: string;
  readonly justification?: string;
}

export class SendHourCompensationUseCase {
  constructor(
    private readonly employeeProvider: EmployeeProvider,
    private readonly repository: HourCompensationRepository,
    private readonly analytics: AppAnalytics,
  ) {}

  call({ initialDate, finalDate, type, justification }: SendHourCompensationParams): Promise<Either<AppFailures, void>> {
    // Neither awaited nor allowed to reject, so a failing log call cannot delay or fail the
    // request. The event therefore counts attempts, not successes.
    void this.analytics.logEvent('SEND_ADJUSTMENT_HOUR_COMPENSATION').catch(() => undefined);
    // The employee is read at each call, and without one the request still goes out with a null
    // id. The dates become local text without a zone, such as "2024-03-05T08:00:00.000".
    const request = new HourCompensation(
      this.employeeProvider.currentEmployee?.id ?? null,
      adjustmentDateText(initialDate),
      adjustmentDateText(finalDate),
      justification ?? '',
      type,
    );
    return this.repository.sendHourCompensation(request);
  }
}

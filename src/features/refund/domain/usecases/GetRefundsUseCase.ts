import { type AppAnalytics, type AppFailures, type Either, left, NotFoundFailure } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { Refund } from '../entities/Refund';
import type { RefundRepository } from '../repositories/RefundRepository';

/** The stored employee's refund requests of a period, latest registration first. */
export abstract class GetRefundsUseCase {
  abstract call(params: { startDate: Date; endDate: Date }): Promise<Either<AppFailures, Refund[]>>;
}

export class GetRefundsUseCaseImpl extends GetRefundsUseCase {
  constructor(
    private readonly employeeProvider: EmployeeProvider,
    private readonly repository: RefundRepository,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  async call({ startDate, endDate }: { startDate: Date; endDate: Date }): Promise<Either<AppFailures, Refund[]>> {
    void this.analytics.logEvent('GET_REIMBURSEMENTS').catch(() => undefined);
    // Without a stored employee there is nobody to ask for: another person's list must never come back.
    const employeeId = this.employeeProvider.currentEmployee?.id;
    if (employeeId == null) return left(new NotFoundFailure());
    const result = await this.repository.getRefunds(employeeId, startDate.getTime(), endDate.getTime());
    return result.map((refunds) => [...refunds].sort((a, b) => b.registrationDate - a.registrationDate));
  }
}

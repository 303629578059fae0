import { type AppAnalytics, type AppFailures, type Either, left, ServerFailure } from '@dunmora/platform';
import type { PunchHistory } from '@/common/entities/PunchHistory';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { PunchHistoryRepository } from '../repositories/PunchHistoryRepository';

export interface GetPunchHistoryArgs {
  /** Decimal texts of epoch milliseconds. */
  startDate: string;
  endDate: string;
  pending?: boolean;
  showSecurityCode?: boolean;
}

/** The persisted employee's history by day for a period, with the receipts' security codes. */
export abstract class GetPunchHistoryUseCase {
  abstract call(args: GetPunchHistoryArgs): Promise<Either<AppFailures, PunchHistory[]>>;
}

export class GetPunchHistoryUseCaseImpl extends GetPunchHistoryUseCase {
  constructor(
    private readonly repository: PunchHistoryRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  async call({
    startDate,
    endDate,
    pending = false,
    showSecurityCode = true,
  }: GetPunchHistoryArgs): Promise<Either<AppFailures, PunchHistory[]>> {
    // Logged first, so a request that fails is counted too.
    void this.analytics.logEvent('GET_PUNCH_HISTORY').catch(() => undefined);
    const employee = this.employeeProvider.currentEmployee;
    // Without a signed-in employee there is no history to ask for.
    if (employee?.id == null || employee.pin == null) return left(new ServerFailure());
    return this.repository.getPunchHistory({
      employeeId: employee.id,
      startDate,
      endDate,
      pending,
      pin: employee.pin,
      showSecurityCode,
    });
  }
}

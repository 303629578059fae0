import { type AppAnalytics, type AppFailures, type Either, left, ServerFailure } from '@dunmora/platform';
import type { PunchHistory } from '@/common/entities/PunchHistory';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { PunchHistoryRepository } from '../repositories/PunchHistoryRepository';
import { forCurrentEmployee } from './for_current_employee';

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

  call({
    startDate,
    endDate,
    pending = false,
    showSecurityCode = true,
  }: GetPunchHistoryArgs): Promise<Either<AppFailures, PunchHistory[]>> {
    // Logged first, so a request that fails is counted too.
    void this.analytics.logEvent('GET_PUNCH_HISTORY').catch(() => undefined);
    return forCurrentEmployee(this.employeeProvider, ({ id, pin }) =>
      // The history is asked for with the employee's own PIN; a record without one sends nothing.
      pin === null
        ? Promise.resolve(left(new ServerFailure()))
        : this.repository.getPunchHistory({
            employeeId: id,
            startDate,
            endDate,
            pending,
            pin,
            showSecurityCode,
          }),
    );
  }
}

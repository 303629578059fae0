/*
 * Fetches the current employee's time-off requests between two dates. The implementation obtains a
 * vacation token through withToken, and inside that callback reads the employee and the employer's
 * authorization before asking the repository.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { GetVacationTokenUsecase } from '@/features/vacation/domain/usecases/GetVacationTokenUsecase';
import type { TimeOffWork } from '../entities/TimeOffWork';
import type { TimeOffWorkRepository } from '../repositories/TimeOffWorkRepository';

/** The employee's time-off requests of a period. */
export abstract class GetTimeOffWorkUseCase {
  abstract call(startDate: Date, endDate: Date): Promise<Either<AppFailures, TimeOffWork[]>>;
}

export class GetTimeOffWorkUseCaseImpl extends GetTimeOffWorkUseCase {
  constructor(
    private readonly repository: TimeOffWorkRepository,
    private readonly getVacationToken: GetVacationTokenUsecase,
    private readonly employerProvider: EmployerProvider,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super();
  }

  call(startDate: Date, endDate: Date): Promise<Either<AppFailures, TimeOffWork[]>> {
    // The id goes out as text: 42 becomes "42". The loose null check catches undefined as well, so
    // a missing employee sends empty text instead of the word "undefined", while an id of 0 is
    // kept as "0".
    return this.getVacationToken.withToken((token) => {
      const employeeId = this.employeeProvider.currentEmployee?.id;
      return this.repository.getTimeOffWorkHistory(
        this.employerProvider.basicAuthorization,
        employeeId == null ? '' : String(employeeId),
        startDate,
        endDate,
        token,
      );
    });
  }
}

/*
 * Answers whether the current employee's club membership is active, trying the stored flag before
 * asking the service. A stored true ends the call at once; otherwise the employee's request is
 * fetched, its status compared with active, and the result stored and returned.
 */
import { type AppFailures, type Either, left, right, ServerFailure } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { ClubStatus } from '../entities/ClubRequest';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';

export abstract class CheckClubActivatedUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

/** Once the service called the membership active, the stored flag answers until the logout. */
export class CheckClubActivatedUseCaseImpl extends CheckClubActivatedUseCase {
  constructor(
    private readonly employeeProvider: EmployeeProvider,
    private readonly repository: DiscountClubRepository,
  ) {
    super();
  }

  async call(): Promise<Either<AppFailures, boolean>> {
    const employeeId = this.employeeProvider.currentEmployee?.id ?? null;
    // A failed read becomes undefined here, so it leads on to the service like a stored false.
    const flag = (await this.repository.checkEmployeeClubActive()).rightOrUndefined();
    if (flag === true) return right(true);
    if (employeeId === null) return left(new ServerFailure());
    const request = await this.repository.getRequestByEmployee(employeeId);
    if (request.isLeft()) return left(request.value);
    const active = request.value.status === ClubStatus.active;
    // False is stored too, yet the next call asks the service again because only true answers
    // early.
    await this.repository.saveEmployeeClubActive(active);
    return right(active);
  }
}

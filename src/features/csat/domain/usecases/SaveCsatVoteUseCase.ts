/*
 * Sends a rating in the name of the employee held by EmployeeProvider, so the dialog's bloc passes
 * just the rating and the survey id. The rating is forwarded unchanged; its 1 to 5 range comes
 * from the star selector.
 */
import { type AppFailures, type Either, left, ServerFailure } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { CsatRepository } from '../repositories/CsatRepository';

/** Sends the stored employee's rating (1 to 5) of one survey. */
export abstract class SaveCsatVoteUseCase {
  abstract call(params: { rating: number; surveyId: number }): Promise<Either<AppFailures, boolean>>;
}

export class SaveCsatVoteUseCaseImpl extends SaveCsatVoteUseCase {
  constructor(
    private readonly repository: CsatRepository,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super();
  }

  call({ rating, surveyId }: { rating: number; surveyId: number }): Promise<Either<AppFailures, boolean>> {
    const userId = this.employeeProvider.currentEmployee?.id;
    // Without an employee no request is made, and the failure comes as a resolved left, so the
    // bloc handles it like a refused vote.
    if (userId == null) return Promise.resolve(left(new ServerFailure()));
    return this.repository.saveCsatVote(userId, rating, surveyId);
  }
}

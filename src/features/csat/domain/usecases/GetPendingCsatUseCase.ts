import { type AppFailures, type Either, isToday, left, right, ServerFailure } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { Survey } from '../entities/Survey';
import type { CsatRepository } from '../repositories/CsatRepository';

/** The survey waiting for the stored employee; any failure means there is none to show. */
export abstract class GetPendingCsatUseCase {
  abstract call(): Promise<Either<AppFailures, Survey>>;
}

/** No postponement, or one stored on another day (earlier or later) than today. */
export const skipDateNullOrPast = (skipDate: Date | null, now: Date): boolean => skipDate === null || !isToday(skipDate, now);

export class GetPendingCsatUseCaseImpl extends GetPendingCsatUseCase {
  constructor(
    private readonly repository: CsatRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async call(): Promise<Either<AppFailures, Survey>> {
    const userId = this.employeeProvider.currentEmployee?.id ?? null;
    const surveys = (await this.repository.getAllSurveys()).getOrElse(() => []);
    // Only the first survey as served counts, even when a later one would be usable.
    const survey = surveys[0];
    if (survey?.id == null || userId === null) return left(new ServerFailure());

    const answered = await this.repository.getCsatStatus(userId, survey.id);
    const skipDate = this.repository.getCsatSkipDate(String(userId)).getOrElse(() => null);
    if (answered.isLeft() || answered.value || !skipDateNullOrPast(skipDate, this.now())) return left(new ServerFailure());
    return right(survey);
  }
}

/*
 * Loads the current employer's questionnaires and sorts them newest first, or returns a not-found
 * failure without calling the repository.
 */
import { type AppFailures, type Either, left, NotFoundFailure } from '@dunmora/platform';
import type { Quiz } from '@/common/entities/Quiz';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { QuizRepository } from '../repositories/QuizRepository';

/** Latest first; a questionnaire without a creation date goes last. */
export function compareQuizzes(a: Quiz, b: Quiz): number {
  // If only `b` is undated the result is -Infinity and `a` goes first. If both are, -Infinity
  // minus -Infinity is NaN, which `|| 0` turns into a tie.
  return (b.createdAt?.getTime() ?? -Infinity) - (a.createdAt?.getTime() ?? -Infinity) || 0;
}

/** The stored employer's questionnaires, latest first. */
export abstract class GetListQuizUseCase {
  abstract call(): Promise<Either<AppFailures, Quiz[]>>;
}

export class GetListQuizUseCaseImpl extends GetListQuizUseCase {
  constructor(
    private readonly repository: QuizRepository,
    private readonly employerProvider: EmployerProvider,
  ) {
    super();
  }

  async call(): Promise<Either<AppFailures, Quiz[]>> {
    const employerId = this.employerProvider.currentEmployer?.id;
    if (employerId == null) return left(new NotFoundFailure());
    const result = await this.repository.getListQuiz(employerId);
    // Sorts in place, so the returned result carries the same array, now reordered.
    if (result.isRight()) result.value.sort(compareQuizzes);
    return result;
  }
}

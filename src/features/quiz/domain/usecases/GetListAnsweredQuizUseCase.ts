/*
 * Loads the current employee's answers and sorts them newest first, failing early when no employee
 * is stored.
 */
import { type AppFailures, type Either, left, NotFoundFailure, right } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { QuizAnswer } from '../entities/QuizAnswer';
import type { QuizRepository } from '../repositories/QuizRepository';

/** Greatest creation text first, compared character by character; an answer without one goes last. */
export function orderQuizAnswerList(a: QuizAnswer, b: QuizAnswer): number {
  // The empty text is smaller than any other, which puts an undated answer last.
  const x = a.createdAt ?? '';
  const y = b.createdAt ?? '';
  // '2024-05-02' against '2024-05-01' gives -1, so the later text comes first.
  return x < y ? 1 : x > y ? -1 : 0;
}

/** The stored employee's answers, latest first. */
export abstract class GetListAnsweredQuizUseCase {
  abstract call(): Promise<Either<AppFailures, QuizAnswer[]>>;
}

export class GetListAnsweredQuizUseCaseImpl extends GetListAnsweredQuizUseCase {
  constructor(
    private readonly repository: QuizRepository,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super();
  }

  async call(): Promise<Either<AppFailures, QuizAnswer[]>> {
    const employeeId = this.employeeProvider.currentEmployee?.id;
    // `== null` covers a missing employee as well as a missing id, yet lets 0 through.
    if (employeeId == null) return left(new NotFoundFailure());
    const result = await this.repository.getAnsweredQuizzesByEmployee(employeeId);
    // Sorts a copy, leaving the repository's list as it was; a failure is returned unchanged.
    return result.isRight() ? right([...result.value].sort(orderQuizAnswerList)) : result;
  }
}

/*
 * Declares what the questionnaire use cases need from storage, in entities only. Failures come
 * back as the left side of the `Either`.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { Quiz } from '@/common/entities/Quiz';
import type { QuizAnswer } from '../entities/QuizAnswer';

export abstract class QuizRepository {
  abstract getListQuiz(employerId: number): Promise<Either<AppFailures, Quiz[]>>;
  abstract getAnsweredQuizzesByEmployee(employeeId: number): Promise<Either<AppFailures, QuizAnswer[]>>;
  abstract getQuiz(employerId: number, quizId: number): Promise<Either<AppFailures, Quiz>>;
  /**
   * The right side holds the answer as the service returned it.
   */
  abstract saveQuizAnswers(answer: QuizAnswer): Promise<Either<AppFailures, QuizAnswer>>;
}

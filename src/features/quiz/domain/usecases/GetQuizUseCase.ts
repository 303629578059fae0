/*
 * Fetches one questionnaire by id for the current employer and logs an analytics event for each
 * call.
 */
import { type AppAnalytics, type AppFailures, type Either, left, NotFoundFailure } from '@dunmora/platform';
import type { Quiz } from '@/common/entities/Quiz';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { QuizRepository } from '../repositories/QuizRepository';

/** One questionnaire of the stored employer (a service order names it). */
export abstract class GetQuizUseCase {
  abstract call(quizId: number): Promise<Either<AppFailures, Quiz>>;
}

export class GetQuizUseCaseImpl extends GetQuizUseCase {
  constructor(
    private readonly repository: QuizRepository,
    private readonly employerProvider: EmployerProvider,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  call(quizId: number): Promise<Either<AppFailures, Quiz>> {
    // Not awaited, and a rejection is swallowed, so logging neither delays nor fails the request.
    // It precedes the employer check, so calls that find no employer are logged too.
    void this.analytics.logEvent('GET_QUIZ').catch(() => undefined);
    const employerId = this.employerProvider.currentEmployer?.id;
    // The method is not `async`, so the failure is wrapped in a promise by hand.
    if (employerId == null) return Promise.resolve(left(new NotFoundFailure()));
    return this.repository.getQuiz(employerId, quizId);
  }
}

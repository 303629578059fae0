import { type AppFailures, bareServerFailure, type Either, remoteFailure, repositoryCallAsync } from '@dunmora/platform';
import type { Quiz } from '@/common/entities/Quiz';
import type { QuizAnswer } from '../../domain/entities/QuizAnswer';
import { QuizRepository } from '../../domain/repositories/QuizRepository';
import type { QuizRemoteDataSource } from '../datasources/QuizRemoteDataSource';
import { QuizAnswerModel } from '../models/QuizAnswerModel';

// The service's own text never reaches a screen: its failures carry neither status nor message. The lists let
// an unexpected error through; a single questionnaire and a save turn it into that failure too.
export class QuizRepositoryImpl extends QuizRepository {
  constructor(private readonly remote: QuizRemoteDataSource) {
    super();
  }

  getListQuiz(employerId: number): Promise<Either<AppFailures, Quiz[]>> {
    return repositoryCallAsync(() => this.remote.getListQuiz(employerId), bareServerFailure);
  }

  getAnsweredQuizzesByEmployee(employeeId: number): Promise<Either<AppFailures, QuizAnswer[]>> {
    return repositoryCallAsync(() => this.remote.getAnsweredQuizzesByEmployee(employeeId), bareServerFailure);
  }

  getQuiz(employerId: number, quizId: number): Promise<Either<AppFailures, Quiz>> {
    return repositoryCallAsync(() => this.remote.getQuiz(employerId, quizId), remoteFailure);
  }

  saveQuizAnswers(answer: QuizAnswer): Promise<Either<AppFailures, QuizAnswer>> {
    return repositoryCallAsync(() => this.remote.saveQuizAnswers(QuizAnswerModel.fromEntity(answer)), remoteFailure);
  }
}

/*
 * Turns the outcome of the remote call into an Either, with remoteFailure mapping what was thrown.
 * A bad status and a malformed body thus reach the bloc the same way, as a Left.
 */
import { remoteFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneSurvey } from '../../domain/entities/KorvaneSurvey';
import { KorvaneSurveyRepository } from '../../domain/repositories/KorvaneSurveyRepository';
import type { KorvaneSurveyRemoteDataSource } from '../datasources/KorvaneSurveyRemoteDataSource';

export class KorvaneSurveyRepositoryImpl extends KorvaneSurveyRepository {
  constructor(private readonly remote: KorvaneSurveyRemoteDataSource) {
    super();
  }

  getSurveys(): Promise<Either<AppFailures, KorvaneSurvey[]>> {
    return repositoryCallAsync(() => this.remote.getSurveys(), remoteFailure);
  }
}

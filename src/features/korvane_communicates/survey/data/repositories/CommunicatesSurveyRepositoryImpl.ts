/*
 * Carries the two survey operations to the remote data source and turns their outcome into an
 * Either of failure or result. Answers are first mapped to models the source accepts, while a load
 * passes its arguments on unchanged. The two calls differ in the failure mapper handed to
 * repositoryCallAsync.
 */
import { type AppFailures, bareServerFailure, conventionalFailure, type Either, repositoryCallAsync } from '@dunmora/platform';
import type { CommunicatesResponseSurvey, CommunicatesSurvey } from '@/common/entities/CommunicatesSurvey';
import { CommunicatesSurveyRepository } from '../../domain/repositories/CommunicatesSurveyRepository';
import type { CommunicatesSurveyRemoteDataSource } from '../datasources/CommunicatesSurveyRemoteDataSource';
import { CommunicatesResponseSurveyModel } from '../models/CommunicatesResponseSurveyModel';

export class CommunicatesSurveyRepositoryImpl extends CommunicatesSurveyRepository {
  constructor(private readonly remote: CommunicatesSurveyRemoteDataSource) {
    super();
  }

  getCommunicatesSurvey(startDate: string, endDate: string, token: string): Promise<Either<AppFailures, CommunicatesSurvey[]>> {
    // The request goes in as a closure, not as a started promise, so nothing runs before
    // repositoryCallAsync calls it.
    return repositoryCallAsync(() => this.remote.getCommunicatesSurvey(startDate, endDate, token), bareServerFailure);
  }

  sendCommunicatesSurvey(hashIdSurvey: string, responses: readonly CommunicatesResponseSurvey[], token: string): Promise<Either<AppFailures, void>> {
    const models = responses.map((r) => CommunicatesResponseSurveyModel.fromEntity(r));
    // A refused send keeps the service's message (the source raises it without a status).
    return repositoryCallAsync(() => this.remote.sendCommunicatesSurvey(hashIdSurvey, models, token), conventionalFailure);
  }
}

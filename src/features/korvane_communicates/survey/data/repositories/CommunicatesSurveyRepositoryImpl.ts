import {
  type AppFailures,
  bareServerFailure,
  type Either,
  type FailureMapping,
  NetworkException,
  NetworkFailure,
  repositoryCallAsync,
  ServerException,
  ServerFailure,
} from '@dunmora/platform';
import type { CommunicatesResponseSurvey, CommunicatesSurvey } from '@/common/entities/CommunicatesSurvey';
import { CommunicatesSurveyRepository } from '../../domain/repositories/CommunicatesSurveyRepository';
import type { CommunicatesSurveyRemoteDataSource } from '../datasources/CommunicatesSurveyRemoteDataSource';
import { CommunicatesResponseSurveyModel } from '../models/CommunicatesResponseSurveyModel';

/** A refused send keeps the service's message, and only that. */
const sendFailure: FailureMapping = (error) => {
  if (error instanceof NetworkException) return new NetworkFailure();
  if (error instanceof ServerException) return new ServerFailure({ message: error.serverMessage });
  throw error;
};

export class CommunicatesSurveyRepositoryImpl extends CommunicatesSurveyRepository {
  constructor(private readonly remote: CommunicatesSurveyRemoteDataSource) {
    super();
  }

  getCommunicatesSurvey(startDate: string, endDate: string, token: string): Promise<Either<AppFailures, CommunicatesSurvey[]>> {
    return repositoryCallAsync(() => this.remote.getCommunicatesSurvey(startDate, endDate, token), bareServerFailure);
  }

  sendCommunicatesSurvey(hashIdSurvey: string, responses: readonly CommunicatesResponseSurvey[], token: string): Promise<Either<AppFailures, void>> {
    const models = responses.map((r) => CommunicatesResponseSurveyModel.fromEntity(r));
    return repositoryCallAsync(() => this.remote.sendCommunicatesSurvey(hashIdSurvey, models, token), sendFailure);
  }
}

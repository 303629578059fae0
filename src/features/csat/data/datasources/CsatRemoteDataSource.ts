/*
 * Talks to the employer API about surveys: it lists them, asks whether an employee has answered
 * one, and posts a rating. Each request runs inside remoteCall, and a status other than 200 is
 * thrown there as a ServerException before the body is looked at. CsatRepositoryImpl calls these
 * methods and turns their outcome into an Either.
 */
import { type AppHttpClient, type AppUrlCreator, decodeList, type JsonMap, remoteCall, ServerException } from '@dunmora/platform';
import { SurveyModel } from '../models/SurveyModel';
import { CsatApiUtils } from './CsatApiUtils';

const hostKey = 'api_dunmora_host';

export abstract class CsatRemoteDataSource {
  abstract getAllSurveys(): Promise<SurveyModel[]>;
  /** Whether the employee has answered the survey. */
  abstract getCsatStatus(userId: number, surveyId: number): Promise<boolean>;
  abstract saveCsatVote(userId: number, rating: number, surveyId: number): Promise<boolean>;
}

/**
 * Builds the exception without throwing it; the callers throw, so the status code travels with the
 * failure.
 */
const refused = (statusCode: number) => new ServerException({ statusCode });

export class CsatRemoteDataSourceImpl extends CsatRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getAllSurveys(): Promise<SurveyModel[]> {
    return remoteCall(async () => {
      const response = await this.http.get(this.urls.uriRemoteKey(hostKey, 'api/employer/internal-survey'));
      if (response.statusCode !== 200) throw refused(response.statusCode);
      return decodeList(response.body).map((item, i) => {
        // typeof gives 'object' for null and for arrays too, so both are excluded by hand. One bad
        // item fails the whole list, and the index counts from 0: "survey 1" is the second item.
        if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new TypeError(`survey ${i} is not an object`);
        return SurveyModel.fromJson(item as JsonMap);
      });
    });
  }

  getCsatStatus(userId: number, surveyId: number): Promise<boolean> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, 'api/employer/internal-survey/reply', {
        queryParameters: CsatApiUtils.getCsatStatusBody(userId, surveyId),
      });
      const response = await this.http.get(url);
      if (response.statusCode !== 200) throw refused(response.statusCode);
      // Only the exact text counts as answered.
      return response.body === 'true';
    });
  }

  /**
   * The three arguments are all numbers, so the compiler cannot catch a swap: rating stands
   * between the two ids here and in postCsatRatingBody.
   */
  saveCsatVote(userId: number, rating: number, surveyId: number): Promise<boolean> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, 'api/employer/internal-survey/reply/');
      const response = await this.http.post(url, { body: JSON.stringify(CsatApiUtils.postCsatRatingBody(userId, rating, surveyId)) });
      if (response.statusCode !== 200) throw refused(response.statusCode);
      return true;
    });
  }
}

/*
 * Fetches the survey list from the HR gateway and decodes it in full or not at all.
 */
import { remoteCall } from '@dunmora/platform/errors/error_conventions';
import { decodeObject, optObjList, ServerException, type AppHttpClient, type AppUrlCreator } from '@dunmora/platform';
import type { KorvaneSurvey } from '../../domain/entities/KorvaneSurvey';
import { KorvaneSurveyModel } from '../models/KorvaneSurveyModel';

export const korvaneSurveysPath = 'management/surveys/app/v1/surveys/';

export abstract class KorvaneSurveyRemoteDataSource {
  abstract getSurveys(): Promise<KorvaneSurvey[]>;
}

export class KorvaneSurveyRemoteDataSourceImpl extends KorvaneSurveyRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getSurveys(): Promise<KorvaneSurvey[]> {
    return remoteCall(async () => {
      const response = await this.http.get(this.urls.uriRemoteKey('korvane_host_apiw', korvaneSurveysPath));
      // Checked before decoding, so an error page is not parsed as a survey list.
      if (response.statusCode !== 200) throw new ServerException();
      const surveys = optObjList(decodeObject(response.body), 'data', KorvaneSurveyModel.fromJson);
      // A missing "data" gives null and a null entry stays in the list as null; both are rejected,
      // which makes the cast below hold. An empty list passes and is returned as [].
      if (surveys === null || surveys.includes(null)) throw new TypeError('"data" is not a list of surveys');
      return surveys as KorvaneSurvey[];
    });
  }
}

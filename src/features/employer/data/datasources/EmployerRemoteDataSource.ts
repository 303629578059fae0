/*
 * Fetches one employer by its code. The GET carries a token read from remote config at the time of
 * the call, a 200 body becomes an EmployerModel, and any other status becomes a ServerException.
 * EmployerRepositoryImpl is the caller and turns the outcome into an Either.
 */
import { AppHttpClient, AppRemoteConfig, AppUrlCreator, bodyText, decodeObject, remoteCall, ServerException } from '@dunmora/platform';
import { EmployerModel } from '../models/EmployerModel';

/**
 * The % is the slot for the encoded code. Only the first % is replaced, so the code A/B gives
 * api/employer/v2/employers/A%2FB and the % of its own encoding is left alone.
 */
export const EmployerApiConsts = {
  getEmployerPath: 'api/employer/v2/employers/%',
} as const;

export abstract class EmployerRemoteDataSource {
  abstract getEmployer(code: string): Promise<EmployerModel>;
}

export class EmployerRemoteDataSourceImpl extends EmployerRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
    private readonly remoteConfig: AppRemoteConfig,
  ) {
    super();
  }

  getEmployer(code: string): Promise<EmployerModel> {
    return remoteCall(async () => {
      // The code is one path segment whatever it holds.
      const path = EmployerApiConsts.getEmployerPath.replace('%', () => encodeURIComponent(code));
      const response = await this.http.get(this.urls.uriRemoteKey('api_dunmora_host', path), {
        headers: { Authorization: this.remoteConfig.getString('api_admin_token') },
      });
      // Other success statuses, such as 204, count as failures too.
      if (response.statusCode !== 200) {
        throw new ServerException({ statusCode: response.statusCode, message: bodyText(response.body, 'message') });
      }
      return EmployerModel.fromJson(decodeObject(response.body));
    });
  }
}

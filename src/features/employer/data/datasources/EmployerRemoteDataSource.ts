import { AppHttpClient, AppRemoteConfig, AppUrlCreator, NetworkException, ServerException } from '@dunmora/platform';
import { decodeObject } from '@/features/employee/data/models/json_fields';
import { EmployerModel } from '../models/EmployerModel';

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

  async getEmployer(code: string): Promise<EmployerModel> {
    try {
      // The code is one path segment whatever it holds.
      const path = EmployerApiConsts.getEmployerPath.replace('%', () => encodeURIComponent(code));
      const response = await this.http.get(this.urls.uriRemoteKey('api_dunmora_host', path), {
        headers: { Authorization: this.remoteConfig.getString('api_admin_token') },
      });
      if (response.statusCode !== 200) {
        throw new ServerException({ statusCode: response.statusCode, message: messageOf(response.body) });
      }
      return EmployerModel.fromJson(decodeObject(response.body));
    } catch (error) {
      if (error instanceof NetworkException || error instanceof ServerException) throw error;
      throw new ServerException();
    }
  }
}

function messageOf(body: string): string | null {
  try {
    const message = (JSON.parse(body) as Record<string, unknown> | null)?.['message'];
    return typeof message === 'string' ? message : null;
  } catch {
    return null;
  }
}

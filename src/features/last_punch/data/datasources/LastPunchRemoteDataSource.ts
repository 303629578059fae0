import { AppHttpClient, AppUrlCreator, ServerException } from '@dunmora/platform';
import { LastPunch } from '../../domain/entities/LastPunch';
import { LastPunchModel } from '../models/LastPunchModel';

export abstract class LastPunchRemoteDataSource {
  abstract getLastPunch(employeeId: number): Promise<LastPunchModel>;
}

export class LastPunchRemoteDataSourceImpl extends LastPunchRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  async getLastPunch(employeeId: number): Promise<LastPunchModel> {
    const url = this.urls.uriRemoteKey('apis_dunmora_host', `punch/v2/punches/history/employees/${employeeId}/last-punch`);
    const response = await this.http.get(url);
    // The employee has no punch yet.
    if (response.statusCode === 404) return new LastPunchModel(new LastPunch());
    if (response.statusCode !== 200) throw new ServerException({ statusCode: response.statusCode });
    const decoded: unknown = JSON.parse(response.body);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new ServerException();
    return LastPunchModel.fromJson(decoded as Record<string, unknown>);
  }
}

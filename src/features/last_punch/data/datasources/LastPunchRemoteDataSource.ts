/*
 * Fetches an employee's last punch from the service and turns the reply into a model. The request,
 * the status check and the decoding all run inside `remoteCall`, so their errors take the same
 * path.
 */
import { AppHttpClient, AppUrlCreator, decodeObject, remoteCall, ServerException } from '@dunmora/platform';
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

  getLastPunch(employeeId: number): Promise<LastPunchModel> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey('apis_dunmora_host', `punch/v2/punches/history/employees/${employeeId}/last-punch`);
      // A 404 says the employee has no punch yet.
      const response = await this.http.get(url, { expectedStatuses: [404] });
      // An employee without punches is a success, with a null time and the `normal` state, so
      // callers do not fall back on the local copy because of it.
      if (response.statusCode === 404) return new LastPunchModel(new LastPunch());
      // Only a 200 is decoded; even another success code such as 204 throws.
      if (response.statusCode !== 200) throw new ServerException({ statusCode: response.statusCode });
      return LastPunchModel.fromJson(decodeObject(response.body));
    });
  }
}

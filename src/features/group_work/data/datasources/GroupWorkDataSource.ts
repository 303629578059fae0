/*
 * Fetches an employer's work group over HTTP and turns the response body into models, with the
 * whole exchange running inside remoteCall.
 */
import { type AppHttpClient, type AppUrlCreator, remoteCall, replacePositions, ServerException } from '@dunmora/platform';
import { GroupWorkModel } from '../models/GroupWorkModel';

export const GroupWorkApiConsts = {
  // The value list must hold one entry for each % in the path, here just the employer id.
  getGroupWork: (employerId: number): string => replacePositions('api/employer/v2/employers/%/work-group', [String(employerId)]),
} as const;

export abstract class GroupWorkDataSource {
  abstract getGroupWork(employerId: number): Promise<GroupWorkModel[]>;
}

export class GroupWorkDataSourceImpl extends GroupWorkDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getGroupWork(employerId: number): Promise<GroupWorkModel[]> {
    return remoteCall(async () => {
      const response = await this.http.get(this.urls.uriRemoteKey('api_dunmora_host', GroupWorkApiConsts.getGroupWork(employerId)));
      // Even another success status such as 204 throws here, before the body is parsed.
      if (response.statusCode !== 200) throw new ServerException();
      return GroupWorkModel.listFromBody(response.body);
    });
  }
}

/*
 * Asks the HR host for the signed-in user's permissions and decodes the answer into a model, with
 * only a 200 accepted.
 */
import { remoteCall } from '@dunmora/platform/errors/error_conventions';
import { ServerException, type AppHttpClient, type AppUrlCreator, decodeObject } from '@dunmora/platform';
import { RhPermissionModel } from '../models/RhPermissionModel';

export abstract class RhPermissionsRemoteDataSource {
  abstract getRhPermissions(): Promise<RhPermissionModel>;
}

export class RhPermissionsRemoteDataSourceImpl extends RhPermissionsRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  // The HR authorization comes from the interceptor.
  getRhPermissions(): Promise<RhPermissionModel> {
    // The status check and the decoding both sit inside the callback, so a refused status and a
    // malformed body leave through the same error conversion as a failed request.
    return remoteCall(async () => {
      const response = await this.http.get(
        this.urls.uriRemoteKey('korvane_host', '/pt-BR/api/app/permissoes_app/permissoes'),
      );
      if (response.statusCode !== 200) throw new ServerException();
      return RhPermissionModel.fromJson(decodeObject(response.body));
    });
  }
}

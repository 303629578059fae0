/*
 * Posts an upload to the file service as JSON and turns the answer into a model or an exception.
 * The security token comes from the caller with each call, so nothing about the session is kept
 * here.
 */
import { decodeObject, looseStr, remoteCall, ServerException } from '@dunmora/platform';
import type { AppHttpClient, AppUrlCreator } from '@dunmora/platform/http_client';
import { FileUploadedModel } from '../models/FileUploadedModel';
import type { UploadFileModel } from '../models/UploadFileModel';

export abstract class FilesRemoteDataSource {
  /** Throws AppExceptions. */
  abstract uploadFile(model: UploadFileModel, securityToken: string): Promise<FileUploadedModel>;
}

export class FilesRemoteDataSourceImpl extends FilesRemoteDataSource {
  constructor(
    private readonly client: AppHttpClient,
    private readonly urlCreator: AppUrlCreator,
  ) {
    super();
  }

  uploadFile(model: UploadFileModel, securityToken: string): Promise<FileUploadedModel> {
    return remoteCall(async () => {
      // The host is named by a key that the URL creator resolves, so the path is the only fixed
      // part here.
      const url = this.urlCreator.uriRemoteKey('apis_dunmora_host', 'files/v1/files');
      const response = await this.client.post(url, {
        headers: { Authorization: `Bearer ${securityToken}`, 'package-max-count': '1', 'Auth-Type': 'CLIENT' },
        body: JSON.stringify(model.toJson()),
      });
      // Only 201 counts as uploaded. A 200 goes on to the exception below just as a 500 does, even
      // when its body holds a fileHash.
      if (response.statusCode === 201) return FileUploadedModel.fromJson(decodeObject(response.body));
      // A refusal whose body is not JSON fails as a bare server error.
      const message = looseStr(decodeObject(response.body)['message']);
      throw new ServerException({ statusCode: response.statusCode, message });
    });
  }
}

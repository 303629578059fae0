import { NetworkException, ServerException } from '@dunmora/platform';
import type { AppHttpClient, AppUrlCreator } from '@dunmora/platform/http_client';
import { FileUploadedModel } from '../models/FileUploadedModel';
import type { UploadFileModel } from '../models/UploadFileModel';

export abstract class FilesRemoteDataSource {
  /** Throws AppExceptions. */
  abstract uploadFile(model: UploadFileModel, securityToken: string): Promise<FileUploadedModel>;
}

const jsonObject = (body: string): Record<string, unknown> => {
  const parsed: unknown = JSON.parse(body);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError('not a JSON object');
  return parsed as Record<string, unknown>;
};

export class FilesRemoteDataSourceImpl extends FilesRemoteDataSource {
  constructor(
    private readonly client: AppHttpClient,
    private readonly urlCreator: AppUrlCreator,
  ) {
    super();
  }

  async uploadFile(model: UploadFileModel, securityToken: string): Promise<FileUploadedModel> {
    try {
      const url = this.urlCreator.uriRemoteKey('apis_dunmora_host', 'files/v1/files');
      const response = await this.client.post(url, {
        headers: { Authorization: `Bearer ${securityToken}`, 'package-max-count': '1', 'Auth-Type': 'CLIENT' },
        body: JSON.stringify(model.toJson()),
      });
      if (response.statusCode === 201) return FileUploadedModel.fromJson(jsonObject(response.body));
      const message = jsonObject(response.body)['message'];
      throw new ServerException({ statusCode: response.statusCode, message: typeof message === 'string' ? message : null });
    } catch (error) {
      if (error instanceof NetworkException || error instanceof ServerException) throw error;
      throw new ServerException();
    }
  }
}

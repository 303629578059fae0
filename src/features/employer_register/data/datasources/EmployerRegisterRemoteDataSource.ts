/*
 * Calls the registration endpoints: two GETs that return lists of texts and one POST that creates
 * the employer. Each request runs inside `remoteCall`, takes its URL from a host key and a path,
 * and carries the administrator header. An unexpected status or list content is raised as a
 * `ServerException`, and callers receive only decoded values.
 */
import { AppHttpClient, AppRemoteConfig, AppUrlCreator, bodyText, decodeList, decodeObject, remoteCall, ServerException } from '@dunmora/platform';
import { EmployerModel } from '@/features/employer/data/models/EmployerModel';
import type { EmployerRegisterModel } from '../models/EmployerRegisterModel';

export const EmployerRegisterApiConsts = {
  hostKey: 'api_dunmora_host',
  rolesPath: 'api/employer/v2/employers/register/employee-roles',
  rangesPath: 'api/employer/v2/employers/register/employee-ranges',
  registerPath: 'api/employer/v2/employers/register',
} as const;

export abstract class EmployerRegisterRemoteDataSource {
  abstract employeeRoles(): Promise<string[]>;
  abstract employeeRanges(): Promise<string[]>;
  abstract registerEmployer(model: EmployerRegisterModel): Promise<EmployerModel>;
}

export class EmployerRegisterRemoteDataSourceImpl extends EmployerRegisterRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
    private readonly remoteConfig: AppRemoteConfig,
  ) {
    super();
  }

  /** The administrator credential is read for each request and kept nowhere. */
  private adminHeaders(): Record<string, string> {
    return { Authorization: this.remoteConfig.getString('api_admin_token') };
  }

  employeeRoles(): Promise<string[]> {
    return this.textList(EmployerRegisterApiConsts.rolesPath);
  }

  employeeRanges(): Promise<string[]> {
    return this.textList(EmployerRegisterApiConsts.rangesPath);
  }

  registerEmployer(model: EmployerRegisterModel): Promise<EmployerModel> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(EmployerRegisterApiConsts.hostKey, EmployerRegisterApiConsts.registerPath, {
        queryParameters: { 'generate-password': 'false' },
      });
      const response = await this.http.post(url, { body: JSON.stringify(model), headers: this.adminHeaders() });
      // Both 200 and 201 count as success. For any other status the service's own message travels
      // with the exception, and `||` turns an empty one into null so that no blank text is passed
      // on.
      if (response.statusCode !== 200 && response.statusCode !== 201) {
        throw new ServerException({ statusCode: response.statusCode, message: bodyText(response.body, 'message') || null });
      }
      return EmployerModel.fromJson(decodeObject(response.body));
    });
  }

  private textList(path: string): Promise<string[]> {
    return remoteCall(async () => {
      const response = await this.http.get(this.urls.uriRemoteKey(EmployerRegisterApiConsts.hostKey, path), {
        headers: this.adminHeaders(),
      });
      if (response.statusCode !== 200) throw new ServerException({ statusCode: response.statusCode });
      const decoded = decodeList(response.body);
      // One item that is not text rejects the whole list: ["1-10", 5] throws rather than giving a
      // shortened list. No status is attached, since the response itself was a 200.
      if (!decoded.every((item) => typeof item === 'string')) throw new ServerException();
      return decoded;
    });
  }
}

/*
 * Talks to the employer API about employees: three reads that decode the body into an
 * EmployeeModel, and one PUT that registers a push token. Each call runs inside remoteCall, builds
 * its address from the same host key, and accepts status 200 alone before it touches the body.
 * Another status becomes an exception, so a returned value means the service answered 200.
 */
import { AppHttpClient, AppUrlCreator, decodeObject, NotFoundException, remoteCall, ServerException } from '@dunmora/platform';
import { EmployeeModel } from '../models/EmployeeModel';

export abstract class EmployeeRemoteDataSource {
  abstract syncEmployee(employeeId: number): Promise<EmployeeModel>;
  abstract updateFirebaseToken(token: string, employeeId: number): Promise<boolean>;
  abstract getEmployee(pin: string, employerCode: string): Promise<EmployeeModel>;
  abstract getEmployeeByQrcode(qrCode: string, employerCode: string): Promise<EmployeeModel>;
}

const hostKey = 'api_dunmora_host';

export class EmployeeRemoteDataSourceImpl extends EmployeeRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  async syncEmployee(employeeId: number): Promise<EmployeeModel> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, `api/employer/v2/employers/employee/${employeeId}`);
      const response = await this.http.get(url);
      if (response.statusCode !== 200) throw new ServerException();
      return EmployeeModel.fromJson(decodeObject(response.body));
    });
  }

  /**
   * The token travels as a query parameter and the PUT has no body. The response body is not read;
   * true stands for the 200.
   */
  async updateFirebaseToken(token: string, employeeId: number): Promise<boolean> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, `api/employer/v2/employers/employee/${employeeId}/update-firebase-token`, {
        queryParameters: { tokenFirebase: token },
      });
      const response = await this.http.put(url);
      if (response.statusCode !== 200) throw new ServerException();
      return true;
    });
  }

  /**
   * Encoding keeps a typed PIN such as "12/3" in one segment, as "12%2F3", so it cannot change
   * which path is called.
   */
  async getEmployee(pin: string, employerCode: string): Promise<EmployeeModel> {
    return remoteCall(async () => {
      // Typed and stored values each stay one path segment.
      const path = `api/employer/v2/employers/${encodeURIComponent(employerCode)}/employees/${encodeURIComponent(pin)}`;
      const response = await this.http.get(this.urls.uriRemoteKey(hostKey, path));
      // Has to come before the general check, which would otherwise turn a 404 into a
      // ServerException and hide that no employee matched.
      if (response.statusCode === 404) throw new NotFoundException();
      if (response.statusCode !== 200) throw new ServerException();
      return EmployeeModel.fromJson(decodeObject(response.body));
    });
  }

  async getEmployeeByQrcode(qrCode: string, employerCode: string): Promise<EmployeeModel> {
    return remoteCall(async () => {
      const path = `api/employer/v2/employers/${encodeURIComponent(employerCode)}/employees/qr`;
      // The code goes in a header, so it needs no URL encoding. Unlike the PIN lookup, a 404 here
      // is a plain ServerException.
      const response = await this.http.get(this.urls.uriRemoteKey(hostKey, path), { headers: { qr: qrCode } });
      if (response.statusCode !== 200) throw new ServerException();
      return EmployeeModel.fromJson(decodeObject(response.body));
    });
  }
}

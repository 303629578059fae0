/*
 * Calls the vacation API over HTTP: one call obtains a token, the others send that token along
 * with the employer's authorization to read the employee's details and history or to create,
 * change and delete requests. Each call builds its URL from the host key and a path, throws a
 * ServerException for a status other than 200 and decodes the body of a 200 answer. The three
 * writes share one private path for headers, status check and decoding. The token is passed in by
 * the caller, and nothing is kept here between calls.
 */
import {
  remoteCall,
  type AppHttpClient,
  type AppHttpHeaders,
  type AppHttpResponse,
  type AppRemoteConfig,
  type AppUrlCreator,
  ServerException,
  decodeObject,
  optList,
  optObj,
  optStr,
  type JsonMap,
} from '@dunmora/platform';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import {
  type VacationAuthModel,
  VacationBaseResponseModel,
  VacationEmployeeModel,
  VacationRequestModel,
  type VacationRequestRestModel,
} from '../models/VacationModels';
import { VacationApiConsts } from './VacationApiConsts';

/**
 * Failures reject the promise; turning them into an Either is the repository's part.
 */
export abstract class VacationRemoteDataSource {
  abstract getVacationToken(auth: VacationAuthModel): Promise<string>;
  abstract getVacations(token: string): Promise<VacationEmployeeModel>;
  /** Epoch milliseconds of the period's bounds. */
  abstract getVacationHistory(startDate: number, endDate: number, token: string): Promise<VacationRequestModel[]>;
  abstract requestVacation(token: string, request: VacationRequestRestModel): Promise<VacationBaseResponseModel>;
  abstract updateVacation(token: string, request: VacationRequestModel): Promise<VacationBaseResponseModel>;
  abstract deleteVacation(token: string, request: VacationRequestModel): Promise<VacationBaseResponseModel>;
}

/** The refusal of a call: its status and the body's "error" (a body that is no JSON object names neither). */
function refusal(response: AppHttpResponse, withStatus: boolean): ServerException {
  let message: string | null;
  try {
    message = optStr(decodeObject(response.body), 'error');
  } catch {
    return new ServerException();
  }
  // The token call leaves the status out, so a 401 with {"error": "x"} gives only the message "x",
  // while a 403 on the details carries both 403 and its message.
  return new ServerException({ statusCode: withStatus ? response.statusCode : null, message });
}

/**
 * Turns an absent object into an error, so a 200 answer without it fails the call instead of
 * yielding a model with nothing in it.
 */
function requiredObject(map: JsonMap, key: string): JsonMap {
  const value = optObj(map, key);
  if (value === null) throw new TypeError(`"${key}" is missing`);
  return value;
}

export class VacationRemoteDataSourceImpl extends VacationRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
    private readonly remoteConfig: AppRemoteConfig,
    private readonly employerProvider: EmployerProvider,
  ) {
    super();
  }

  getVacationToken(auth: VacationAuthModel): Promise<string> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(VacationApiConsts.hostKey, VacationApiConsts.authPath);
      // No "Authorization" here: the employer's credential comes with the product headers.
      const headers = { INTEGRATION_TOKEN: this.remoteConfig.getString('api_vacation_token') };
      const response = await this.http.post(url, { body: JSON.stringify(auth.toJson()), headers });
      if (response.statusCode !== 200) throw refusal(response, false);
      const item = decodeObject(response.body)['item'];
      // Status 200 alone is not enough: {"item": 42} or a body without "item" fails here, so
      // neither can be returned and cached as a token.
      if (typeof item !== 'string') throw new TypeError('The token is not a text');
      return item;
    });
  }

  getVacations(token: string): Promise<VacationEmployeeModel> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(VacationApiConsts.hostKey, VacationApiConsts.employeeDetailsPath);
      const response = await this.http.get(url, { headers: this.createHeaders(token) });
      if (response.statusCode !== 200) {
        // An empty body is no JSON, so refusal() would drop the status too. Thrown here, an empty
        // 403 still reaches the caller as 403.
        if (response.body === '') throw new ServerException({ statusCode: response.statusCode });
        throw refusal(response, true);
      }
      return VacationEmployeeModel.fromJson(requiredObject(decodeObject(response.body), 'item'));
    });
  }

  /**
   * Both bounds travel as decimal texts in the query, and the requests are read from "list" inside
   * "item".
   */
  getVacationHistory(startDate: number, endDate: number, token: string): Promise<VacationRequestModel[]> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(VacationApiConsts.hostKey, VacationApiConsts.requestPath, {
        queryParameters: { startDate: String(startDate), endDate: String(endDate) },
      });
      const response = await this.http.get(url, { headers: this.createHeaders(token) });
      if (response.statusCode !== 200) throw refusal(response, true);
      const list = optList(requiredObject(decodeObject(response.body), 'item'), 'list');
      if (list === null) throw new TypeError('"list" is missing');
      return list.map((entry, i) => {
        // One entry that is not an object fails the whole call, so a partial history is not
        // returned; the message names its index, such as "list[2]". Arrays need their own test
        // because typeof gives "object" for them as well.
        if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) throw new TypeError(`"list[${i}]" is not an object`);
        return VacationRequestModel.fromJson(entry as JsonMap);
      });
    });
  }

  requestVacation(token: string, request: VacationRequestRestModel): Promise<VacationBaseResponseModel> {
    return this.send(async (headers) => {
      const url = this.urls.uriRemoteKey(VacationApiConsts.hostKey, VacationApiConsts.requestPath);
      return this.http.post(url, { body: JSON.stringify(request.toJson()), headers });
    }, token);
  }

  /**
   * Sends the whole request, its employee included, to the address of its id.
   */
  updateVacation(token: string, request: VacationRequestModel): Promise<VacationBaseResponseModel> {
    return this.send(async (headers) => {
      const url = this.urls.uriRemoteKey(VacationApiConsts.hostKey, VacationApiConsts.deleteVacationRequestPath(request.hashId));
      return this.http.put(url, { body: JSON.stringify(request.toJson()), headers });
    }, token);
  }

  /**
   * Takes only the id from the request; no body is passed.
   */
  deleteVacation(token: string, request: VacationRequestModel): Promise<VacationBaseResponseModel> {
    return this.send(async (headers) => {
      const url = this.urls.uriRemoteKey(VacationApiConsts.hostKey, VacationApiConsts.deleteVacationRequestPath(request.hashId));
      return this.http.delete(url, { headers });
    }, token);
  }

  /**
   * The callback runs inside remoteCall, so an error in building the URL or the body is handled
   * there like one of the request itself. A 200 answer is returned as a model whatever its
   * "success" field holds.
   */
  private send(call: (headers: AppHttpHeaders) => Promise<AppHttpResponse>, token: string): Promise<VacationBaseResponseModel> {
    return remoteCall(async () => {
      const response = await call(this.createHeaders(token));
      if (response.statusCode !== 200) throw refusal(response, true);
      return VacationBaseResponseModel.fromJson(decodeObject(response.body));
    });
  }

  /**
   * The vacation API's own credentials. The empty "Authorization" keeps the employer's credential from being
   * added; the other product headers still are.
   */
  private createHeaders(token: string): AppHttpHeaders {
    // The employer's authorization is sent without its scheme, so "Basic abc" becomes "abc"; with
    // no current employer the header is empty. It is read for each request and thus follows a
    // change of employer.
    return {
      'DMR-WEB-TOKEN': token,
      'DMR-CLIENT-TOKEN': (this.employerProvider.currentEmployer?.authorization ?? '').replaceAll('Basic ', ''),
      Authorization: '',
    };
  }
}

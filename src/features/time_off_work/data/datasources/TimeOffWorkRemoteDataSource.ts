/*
 * Talks to the time-off API over HTTP: three reads and one send, each with the same special
 * headers. A call builds its URL from the remote host key and a path, sends the request and
 * accepts nothing but status 200. Reads then decode the JSON object and turn its list into models,
 * while the send returns only `true`. Failures leave as exceptions, which the repository turns
 * into failure values.
 */
import {
  type AppHttpClient,
  type AppHttpHeaders,
  type AppHttpResponse,
  type AppUrlCreator,
  bodyText,
  decodeObject,
  type JsonMap,
  optObj,
  remoteCall,
  ServerException,
} from '@dunmora/platform';
import { objectList, SocialReasonModel, TimeOffWorkModel, type TimeOffWorkSendModel, TypeOfTimeOffWorkModel } from '../models/TimeOffWorkModels';
import { TimeOffWorkApiConsts as api } from './TimeOffWorkApiConsts';

export abstract class TimeOffWorkRemoteDataSource {
  /**
   * The token comes first here but last in the other three methods. All of them are strings, so
   * swapped arguments still compile.
   */
  abstract getTypeOfTimeOffWork(token: string, authorization: string): Promise<TypeOfTimeOffWorkModel[]>;
  abstract getSocialReason(authorization: string, timeoffworkId: string, token: string): Promise<SocialReasonModel[]>;
  /** The two dates in milliseconds since the epoch. */
  abstract getTimeOffWorkHistory(authorization: string, employeeId: string, startDate: number, endDate: number, token: string): Promise<TimeOffWorkModel[]>;
  /**
   * Resolves to `true` or rejects; `false` is never returned.
   */
  abstract postTimeOffWork(authorization: string, request: TimeOffWorkSendModel, token: string): Promise<boolean>;
}

/**
 * The time-off API's own credentials. The empty "Authorization" keeps the employer's credential from being
 * added; the other product headers still are.
 */
export function timeOffWorkHeaders(token: string, authorization: string): AppHttpHeaders {
  // `Basic abc` becomes `abc`, and a value without the prefix is passed on as it is.
  return { 'DMR-WEB-TOKEN': token, 'DMR-CLIENT-TOKEN': authorization.replaceAll('Basic ', ''), Authorization: '' };
}

/** A read succeeds only with 200; its body is not looked at otherwise. */
function readBody(response: AppHttpResponse): JsonMap {
  if (response.statusCode !== 200) throw new ServerException();
  return decodeObject(response.body);
}

export class TimeOffWorkRemoteDataSourceImpl extends TimeOffWorkRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getTypeOfTimeOffWork(token: string, authorization: string): Promise<TypeOfTimeOffWorkModel[]> {
    // Decoding happens inside `remoteCall` as well, so a malformed body ends as the same failure
    // as a refused status and no raw `TypeError` reaches the repository's callers.
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(api.hostKey, api.typesPath);
      const body = readBody(await this.http.get(url, { headers: timeOffWorkHeaders(token, authorization) }));
      return objectList(body, 'list', (m) => TypeOfTimeOffWorkModel.fromJson(m));
    });
  }

  getSocialReason(authorization: string, timeoffworkId: string, token: string): Promise<SocialReasonModel[]> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(api.hostKey, api.socialReasonsPath, { queryParameters: { timeoffworkId } });
      const body = readBody(await this.http.get(url, { headers: timeOffWorkHeaders(token, authorization) }));
      return objectList(body, 'list', (m) => SocialReasonModel.fromJson(m));
    });
  }

  getTimeOffWorkHistory(authorization: string, employeeId: string, startDate: number, endDate: number, token: string): Promise<TimeOffWorkModel[]> {
    return remoteCall(async () => {
      // Query values are text, so the two millisecond numbers are converted. No page number is
      // sent, so requests beyond the first page are not fetched.
      const url = this.urls.uriRemoteKey(api.hostKey, api.mobilePath, {
        queryParameters: { employeeId, startDate: String(startDate), endDate: String(endDate), size: api.historyPageSize },
      });
      const body = readBody(await this.http.get(url, { headers: timeOffWorkHeaders(token, authorization) }));
      // The history nests its list one level deeper than the other reads, as `{ item: { list:
      // [...] } }`.
      const item = optObj(body, 'item');
      if (item === null) throw new TypeError('"item" is missing');
      return objectList(item, 'list', (m) => TimeOffWorkModel.fromJson(m));
    });
  }

  postTimeOffWork(authorization: string, request: TimeOffWorkSendModel, token: string): Promise<boolean> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(api.hostKey, api.mobilePath);
      const response = await this.http.post(url, { body: JSON.stringify(request.toJson()), headers: timeOffWorkHeaders(token, authorization) });
      // Unlike the reads, a refused send does look at the body, because the service's `error` text
      // is passed on with the exception.
      if (response.statusCode !== 200) {
        // A body that is no JSON object gives a refusal without message.
        throw new ServerException({ message: bodyText(response.body, 'error') });
      }
      return true;
    });
  }
}

import { type AppHttpClient, type AppUrlCreator, decodeList, type JsonMap, remoteCall, ServerException } from '@dunmora/platform';
import { ActivityHistoryModel } from '../models/ActivityHistoryModel';
import type { ActivityFilesModel } from '../models/ActivityFilesModel';
import { ActivityModel } from '../models/ActivityModel';
import type { SendActivityModel } from '../models/SendActivityModel';

const hostKey = 'api_dunmora_host';
const dayMilliseconds = 86_400_000;

export const ActivityApiConsts = {
  /** The 24 hours up to the request (or the time since `from`, when earlier), as epoch-millisecond texts. */
  queryParameters(now: number, from?: number): Record<string, string> {
    const start = Math.min(now - dayMilliseconds, from ?? Number.POSITIVE_INFINITY);
    return { startDate: String(start), endDate: String(now) };
  },
};

export abstract class ActivityRemoteDataSource {
  abstract getActivities(employeeId: number): Promise<ActivityModel[]>;
  /** The check-ins running at some moment of the last 24 hours, or since `from` (epoch milliseconds) when earlier. */
  abstract getActivitiesHistory(employeeId: number, from?: number): Promise<ActivityHistoryModel[]>;
  /** Answers the service's check-in id. */
  abstract sendActivity(model: SendActivityModel): Promise<number>;
  abstract sendFilesToActivity(model: ActivityFilesModel): Promise<void>;
}

/**
 * The employer API's activity requests. Only status 200 is taken; the server's text is never read, and an
 * answer that is not the expected JSON is a server error.
 */
export class ActivityDataSourceImpl extends ActivityRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  getActivities(employeeId: number): Promise<ActivityModel[]> {
    return remoteCall(async () => {
      const response = await this.http.get(this.urls.uriRemoteKey(hostKey, `api/activity/activities/employees/${employeeId}`));
      if (response.statusCode !== 200) throw new ServerException();
      return objectsOf(response.body).map((element) => ActivityModel.fromJson(element));
    });
  }

  getActivitiesHistory(employeeId: number, from?: number): Promise<ActivityHistoryModel[]> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, `api/activity/checkin-activities-between-dates/employees/${employeeId}`, {
        queryParameters: ActivityApiConsts.queryParameters(this.now(), from),
      });
      const response = await this.http.get(url);
      if (response.statusCode !== 200) throw new ServerException();
      return objectsOf(response.body).map((element) => ActivityHistoryModel.fromJson(element));
    });
  }

  sendActivity(model: SendActivityModel): Promise<number> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, '/api/activity/checkin-activities');
      const response = await this.http.post(url, { body: JSON.stringify(model.toJson()) });
      if (response.statusCode !== 200) throw new ServerException({ statusCode: response.statusCode });
      const id: unknown = JSON.parse(response.body);
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new ServerException();
      return id;
    });
  }

  sendFilesToActivity(model: ActivityFilesModel): Promise<void> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, '/api/activity/attachments/');
      const response = await this.http.post(url, { body: JSON.stringify(model.toJson()) });
      if (response.statusCode !== 200) throw new ServerException({ statusCode: response.statusCode });
    });
  }
}

/** A JSON array of objects; any other element makes the whole answer unreadable. */
function objectsOf(body: string): JsonMap[] {
  return decodeList(body).map((element, i) => {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) throw new TypeError(`Element ${i} is not an object`);
    return element as JsonMap;
  });
}

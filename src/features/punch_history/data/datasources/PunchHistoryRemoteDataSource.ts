/*
 * Reads an employee's punch history, the pairs of one day and the punch locations over HTTP and
 * turns them into models. Each read runs inside `remoteCall` and goes through `answer`, which
 * checks the status before the body is decoded. Nothing is kept between calls.
 */
import {
  type AppHttpClient,
  type AppUrlCreator,
  decodeList,
  optList,
  remoteCall,
  ServerException,
} from '@dunmora/platform';
import { PunchHistoryApiUtils } from '../utils/PunchHistoryApiUtils';
import type {
  PunchHistoryPeriodQuery,
  PunchHistoryQuery,
} from '../../domain/repositories/PunchHistoryRepository';
import {
  objectOf,
  PunchHistoryMarkingLocationModel,
  PunchHistoryMarkingModel,
  PunchHistoryModel,
} from '../models/PunchHistoryModels';

const hostKey = 'apis_dunmora_host';
const historyPath = (employeeId: number) => `punch/v2/punches/history/employees/${employeeId}`;

export abstract class PunchHistoryRemoteDataSource {
  abstract getPunchHistory(query: PunchHistoryQuery): Promise<PunchHistoryModel[]>;
  abstract getPunchHistoryMarkings(query: PunchHistoryPeriodQuery): Promise<PunchHistoryMarkingModel[]>;
  abstract getPunchHistoryLocation(
    query: PunchHistoryPeriodQuery,
  ): Promise<PunchHistoryMarkingLocationModel[]>;
}

export class PunchHistoryRemoteDataSourceImpl extends PunchHistoryRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  /**
   * The caller decides which statuses are acceptable; any other throws an exception without
   * details, so the status is not passed on.
   */
  private async answer(path: string, queryParameters: Record<string, string>, accepted: readonly number[]) {
    const url = this.urls.uriRemoteKey(hostKey, path, { queryParameters });
    const response = await this.http.get(url);
    if (!accepted.includes(response.statusCode)) throw new ServerException();
    return response;
  }

  getPunchHistory(q: PunchHistoryQuery): Promise<PunchHistoryModel[]> {
    // Building the query, the request and the parsing all happen inside the callback, so an error
    // in any of them goes through `remoteCall`.
    return remoteCall(async () => {
      const query = PunchHistoryApiUtils.punchHistoryQueryParameters(q);
      const response = await this.answer(historyPath(q.employeeId), query, [200, 404]);
      // The service answers 404 for a period without days.
      if (response.statusCode === 404) return [];
      return decodeList(response.body).map((day) => PunchHistoryModel.fromJson(day));
    });
  }

  getPunchHistoryMarkings(q: PunchHistoryPeriodQuery): Promise<PunchHistoryMarkingModel[]> {
    return remoteCall(async () => {
      const response = await this.answer(
        historyPath(q.employeeId),
        { startDate: q.startDate, endDate: q.endDate },
        [200],
      );
      // Only the first day counts and later ones are ignored. An empty list leaves undefined here
      // and ends as a failure, not as an empty list of pairs.
      const first = objectOf(decodeList(response.body)[0], 'The first day');
      // Unlike a day of the history, the first day must hold its "markings".
      const markings = optList(first, 'markings');
      // An empty "markings" list passes and gives no pairs; only null or a missing key stops here.
      if (markings === null) throw new TypeError('The first day has no "markings"');
      return markings.map((pair) => PunchHistoryMarkingModel.fromJson(pair));
    });
  }

  getPunchHistoryLocation(q: PunchHistoryPeriodQuery): Promise<PunchHistoryMarkingLocationModel[]> {
    return remoteCall(async () => {
      const path = `${historyPath(q.employeeId)}/markings-location`;
      // A 404 is not accepted here, so a period without locations answered that way fails, unlike
      // the history.
      const response = await this.answer(path, { startDate: q.startDate, endDate: q.endDate }, [200]);
      return decodeList(response.body).map((l) => PunchHistoryMarkingLocationModel.fromJson(l));
    });
  }
}

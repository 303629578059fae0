/*
 * Fetches one employee's balance over HTTP. The query object becomes a path and four text
 * parameters, the body of a 200 answer is parsed by the model, and another status is thrown as a
 * `ServerException` carrying its code.
 */
import { type AppHttpClient, type AppUrlCreator, remoteCall, ServerException } from '@dunmora/platform';
import type { HoursBalance } from '../../domain/entities/HoursBalance';
import { HoursBalanceModel } from '../models/HoursBalanceModel';

export interface HoursBalanceQuery {
  employeeId: number;
  /** Decimal text of epoch milliseconds. */
  startDate: string;
  /**
   * Same form as `startDate`.
   */
  endDate: string;
  /**
   * Sent as the text "true" or "false".
   */
  viewHoursBank: boolean;
  /** Local time as "yyyy-MM-dd'T'HH:mm:ss". */
  clientDate: string;
}

export abstract class HoursBalanceRemoteDataSource {
  abstract getHoursBalance(query: HoursBalanceQuery): Promise<HoursBalance>;
}

export class HoursBalanceRemoteDataSourceImpl extends HoursBalanceRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getHoursBalance(q: HoursBalanceQuery): Promise<HoursBalance> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(
        'apis_dunmora_host',
        `punch/v2/punches/history/employees/${q.employeeId}/worked-hours`,
        {
          queryParameters: {
            startDate: q.startDate,
            endDate: q.endDate,
            viewHoursBank: String(q.viewHoursBank),
            clientDate: q.clientDate,
          },
        },
      );
      const response = await this.http.get(url);
      // Even other 2xx codes count as refusals, so the parser below sees only the body of a 200.
      if (response.statusCode !== 200) throw new ServerException({ statusCode: response.statusCode });
      return HoursBalanceModel.parse(response.body);
    });
  }
}

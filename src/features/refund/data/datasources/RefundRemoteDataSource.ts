/*
 * Talks to the reimbursement endpoints and turns their answers into models. Each method runs
 * inside remoteCall, builds its address from the shared host key and a path, and throws
 * ServerException unless the status is exactly 200. The two reads then decode the body as a list
 * and map it record by record, while the request posts a body and returns nothing.
 */
import { type AppHttpClient, type AppUrlCreator, decodeList, remoteCall, replacePositions, ServerException } from '@dunmora/platform';
import { refundListFromJson, type RefundModel } from '../models/RefundModel';
import { RefundTypeModel } from '../models/RefundTypeModel';

const hostKey = 'api_dunmora_host';

export const RefundApiUtils = {
  refundsPath: 'api/employer/v2/reimbursements/%',
  typesPath: 'api/employer/v2/reimbursements/types',
  requestPath: 'api/employer/v2/reimbursements',
  // Fills the % of refundsPath with the id, so employee 42 gives
  // api/employer/v2/reimbursements/42.
  getRefundsPath: (employeeId: number): string => replacePositions(RefundApiUtils.refundsPath, [String(employeeId)]),
} as const;

export abstract class RefundRemoteDataSource {
  /** The employee's requests registered between the two moments (milliseconds since the epoch). */
  abstract getRefunds(employeeId: number, startDate: number, endDate: number): Promise<RefundModel[]>;
  abstract getRefundTypes(): Promise<RefundTypeModel[]>;
  abstract requestRefund(refund: RefundModel): Promise<void>;
}

export class RefundRemoteDataSourceImpl extends RefundRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getRefunds(employeeId: number, startDate: number, endDate: number): Promise<RefundModel[]> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, RefundApiUtils.getRefundsPath(employeeId), {
        queryParameters: { startDate: String(startDate), endDate: String(endDate) },
      });
      const response = await this.http.get(url);
      if (response.statusCode !== 200) throw new ServerException();
      // One record that fromJson rejects fails the whole list, because the mapping has no per-item
      // recovery.
      return refundListFromJson(decodeList(response.body));
    });
  }

  getRefundTypes(): Promise<RefundTypeModel[]> {
    return remoteCall(async () => {
      const response = await this.http.get(this.urls.uriRemoteKey(hostKey, RefundApiUtils.typesPath));
      if (response.statusCode !== 200) throw new ServerException();
      return decodeList(response.body).map((t) => RefundTypeModel.fromJson(t));
    });
  }

  requestRefund(refund: RefundModel): Promise<void> {
    return remoteCall(async () => {
      // Sends toJsonText rather than a plain JSON.stringify, which would write an amount of 100
      // without its decimal point.
      const response = await this.http.post(this.urls.uriRemoteKey(hostKey, RefundApiUtils.requestPath), { body: refund.toJsonText() });
      // Even another success code such as 201 counts as a failure here.
      if (response.statusCode !== 200) throw new ServerException();
    });
  }
}

/*
 * Fetches the payment documents from the gateway and turns each list element into a model. Status,
 * body and element checks all run inside remoteCall, so every failure leaves by the same route.
 */
import { decodeList, remoteCall, ServerException, type AppHttpClient, type AppUrlCreator, type JsonMap } from '@dunmora/platform';
import { KorvanePaymentModel } from '../models/KorvanePaymentModel';

export const korvanePaymentsPath = '/app/api/v1/employee_payrolls';

export abstract class KorvanePaymentRemoteDataSource {
  abstract getPayments(): Promise<KorvanePaymentModel[]>;
}

export class KorvanePaymentRemoteDataSourceImpl extends KorvanePaymentRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getPayments(): Promise<KorvanePaymentModel[]> {
    return remoteCall(async () => {
      const response = await this.http.get(this.urls.uriRemoteKey('korvane_host_apiw', korvanePaymentsPath));
      if (response.statusCode !== 200) throw new ServerException();
      return decodeList(response.body).map((element, i) => {
        // Null and arrays also have typeof "object", hence the extra tests. One bad element
        // rejects the whole list, and the message names its index.
        if (element === null || typeof element !== 'object' || Array.isArray(element))
          throw new TypeError(`"[${i}]" is not an object`);
        return KorvanePaymentModel.fromJson(element as JsonMap);
      });
    });
  }
}

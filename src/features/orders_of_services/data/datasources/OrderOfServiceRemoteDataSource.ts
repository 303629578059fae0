/*
 * Talks to the employer API about orders: it lists them, reads one and posts a finish. Each method
 * runs inside remoteCall, builds its address from the shared host key and a path, checks the
 * status before touching the body, and hands back models or true. Problems leave the callback as
 * exceptions; turning them into an Either is left to the repository.
 */
import { type AppHttpClient, type AppUrlCreator, decodeList, decodeObject, type JsonMap, remoteCall, ServerException } from '@dunmora/platform';
import { OrderOfServiceModel, type SendOrderOfServiceModel } from '../models/OrderOfServiceModel';
import { OrderOfServiceApiUtils } from './OrderOfServiceApiUtils';

/**
 * This is the key passed to uriRemoteKey, not a host name itself.
 */
const hostKey = 'api_dunmora_host';

export abstract class OrderOfServiceRemoteDataSource {
  abstract getOrdersOfServices(employeeId: number): Promise<OrderOfServiceModel[]>;
  abstract getOrderOfService(orderOfServiceId: number): Promise<OrderOfServiceModel>;
  abstract sendOrderOfService(model: SendOrderOfServiceModel): Promise<true>;
}

/**
 * Arrays and null both have typeof "object", so each needs its own exclusion before the value can
 * be read by key.
 */
const isObject = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

// Status 200 only; the service's body text is never read, so its refusals reach no screen.
export class OrderOfServiceRemoteDataSourceImpl extends OrderOfServiceRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getOrdersOfServices(employeeId: number): Promise<OrderOfServiceModel[]> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, OrderOfServiceApiUtils.getOrdersOfServicesApiPath(employeeId));
      const response = await this.http.get(url);
      // Other success codes, such as 201 or 204, are treated as failures too.
      if (response.statusCode !== 200) throw new ServerException();
      return decodeList(response.body).map((item, i) => {
        // One entry that is not an object fails the whole list; the index in the message tells
        // which one.
        if (!isObject(item)) throw new TypeError(`Order ${i} is not an object`);
        return OrderOfServiceModel.fromJson(item);
      });
    });
  }

  getOrderOfService(orderOfServiceId: number): Promise<OrderOfServiceModel> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, OrderOfServiceApiUtils.getOrderOfServiceApiPath(orderOfServiceId));
      const response = await this.http.get(url);
      if (response.statusCode !== 200) throw new ServerException();
      return OrderOfServiceModel.fromJson(decodeObject(response.body));
    });
  }

  sendOrderOfService(model: SendOrderOfServiceModel): Promise<true> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, OrderOfServiceApiUtils.sendOrderOfServiceApiPath);
      const response = await this.http.post(url, { body: JSON.stringify(model.toJson()) });
      if (response.statusCode !== 200) throw new ServerException();
      // The literal type is what Promise<true> asks for; success carries no other data.
      return true as const;
    });
  }
}

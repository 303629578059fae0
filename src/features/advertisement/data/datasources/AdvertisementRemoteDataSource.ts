/*
 * Fetches one employer's call-to-action card over HTTP and turns the JSON body into a model, all
 * inside `remoteCall`.
 */
import { decodeObject, remoteCall, ServerException, type AppHttpClient, type AppUrlCreator } from '@dunmora/platform';
import { AdvertisementModel } from '../models/AdvertisementModel';

const path = '/cta/employers-enabled';

export abstract class AdvertisementRemoteDataSource {
  abstract getAdvertisement(employerId: number): Promise<AdvertisementModel>;
}

export class AdvertisementRemoteDataSourceImpl extends AdvertisementRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
    /** The call-to-action host, a setting of the app. */
    private readonly host: string,
  ) {
    super();
  }

  getAdvertisement(employerId: number): Promise<AdvertisementModel> {
    return remoteCall(async () => {
      const response = await this.http.get(this.urls.uri(this.host, path), { headers: { 'EMPLOYER-ID': String(employerId) } });
      // Only 200 is accepted: a 201 with a readable card is refused too, and a 204 stops here
      // before its empty body reaches the decoder.
      if (response.statusCode !== 200) throw new ServerException();
      return AdvertisementModel.fromJson(decodeObject(response.body));
    });
  }
}

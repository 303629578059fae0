/*
 * Posts one displacement record as JSON to the employer service and reports a refusal as an
 * exception. A normal return means the service answered 200.
 */
import { AppHttpClient, AppUrlCreator, remoteCall, ServerException } from '@dunmora/platform';
import type { HourInItinere } from '../../domain/entities/HourInItinere';
import { HourInItinereModel } from '../models/HourInItinereModel';

/**
 * Has no leading slash; `uriRemoteKey` combines it with the host key.
 */
export const hourInItinerePath = 'api/employer/v2/adjustments/hour-in-itinere';

export abstract class HourInItinereRemoteDataSource {
  /** Throws `NetworkException` or `ServerException`. */
  abstract sendHourInItinere(record: HourInItinere): Promise<void>;
}

export class HourInItinereRemoteDataSourceImpl extends HourInItinereRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  sendHourInItinere(record: HourInItinere): Promise<void> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey('api_dunmora_host', hourInItinerePath);
      const response = await this.http.post(url, { body: new HourInItinereModel(record).toJsonText() });
      // No message travels with a refused displacement.
      if (response.statusCode !== 200) throw new ServerException({ statusCode: response.statusCode });
    });
  }
}

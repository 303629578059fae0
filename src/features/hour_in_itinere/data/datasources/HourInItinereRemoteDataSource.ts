import { AppHttpClient, AppUrlCreator, NetworkException, ServerException } from '@dunmora/platform';
import type { HourInItinere } from '../../domain/entities/HourInItinere';
import { HourInItinereModel } from '../models/HourInItinereModel';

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

  async sendHourInItinere(record: HourInItinere): Promise<void> {
    try {
      const url = this.urls.uriRemoteKey('api_dunmora_host', hourInItinerePath);
      const response = await this.http.post(url, { body: new HourInItinereModel(record).toJsonText() });
      if (response.statusCode !== 200) throw new ServerException({ statusCode: response.statusCode });
    } catch (error) {
      if (error instanceof NetworkException) throw error;
      // No message travels with a refused displacement.
      throw new ServerException({ statusCode: error instanceof ServerException ? error.statusCode : null });
    }
  }
}

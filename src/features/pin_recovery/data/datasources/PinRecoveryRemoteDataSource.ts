import { AppHttpClient, AppUrlCreator, NetworkException, ServerException } from '@dunmora/platform';
import type { PinRecoveryModel } from '../models/PinRecoveryModel';

export const pinRecoveryPath = 'api/employer/recover-pin/';

export abstract class PinRecoveryRemoteDataSource {
  abstract recoveryPin(model: PinRecoveryModel): Promise<boolean>;
}

export class PinRecoveryRemoteDataSourceImpl extends PinRecoveryRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  async recoveryPin(model: PinRecoveryModel): Promise<boolean> {
    try {
      const response = await this.http.post(this.urls.uriRemoteKey('api_dunmora_host', pinRecoveryPath), {
        body: JSON.stringify(model.toJson()),
      });
      if (response.statusCode === 200) return true;
      if (response.statusCode === 400) {
        throw new ServerException({ statusCode: 400, message: messageOf(response.body) });
      }
      throw new ServerException({ statusCode: response.statusCode });
    } catch (error) {
      if (error instanceof NetworkException || error instanceof ServerException) throw error;
      throw new ServerException();
    }
  }
}

function messageOf(body: string): string | null {
  try {
    const message = (JSON.parse(body) as Record<string, unknown> | null)?.['message'];
    return typeof message === 'string' && message !== '' ? message : null;
  } catch {
    return null;
  }
}

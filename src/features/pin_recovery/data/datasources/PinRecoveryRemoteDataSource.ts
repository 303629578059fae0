/*
 * Posts the recovery request as JSON and turns the status code into a result: 200 gives true,
 * anything else throws a ServerException.
 */
import { AppHttpClient, AppUrlCreator, bodyText, remoteCall, ServerException } from '@dunmora/platform';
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

  recoveryPin(model: PinRecoveryModel): Promise<boolean> {
    return remoteCall(async () => {
      const response = await this.http.post(this.urls.uriRemoteKey('api_dunmora_host', pinRecoveryPath), {
        body: JSON.stringify(model.toJson()),
      });
      if (response.statusCode === 200) return true;
      if (response.statusCode === 400) {
        // An empty or absent message becomes null, which lets the bloc fall back to its general
        // error text.
        throw new ServerException({ statusCode: 400, message: bodyText(response.body, 'message') || null });
      }
      // The body is left out on purpose of display: the text of a 500 never reaches the user.
      throw new ServerException({ statusCode: response.statusCode });
    });
  }
}

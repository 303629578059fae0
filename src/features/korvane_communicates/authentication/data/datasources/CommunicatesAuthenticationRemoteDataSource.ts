/*
 * Exchanges a vacation token and an employer credential for a new communication token with a
 * single POST. Both travel in headers and no body is sent; the token is then read from the "item"
 * object of the reply.
 */
import { type AppHttpClient, type AppUrlCreator, decodeObject, optObj, remoteCall, reqStr, ServerException } from '@dunmora/platform';

export const communicatesHostKey = 'korvane_parlora_host';
const loginPath = '/api/v1/autenticacao/dunmora-login';

export abstract class CommunicatesAuthenticationRemoteDataSource {
  /** A new token for the vacation token and the employer's credential. */
  abstract getAccessToken(vacationToken: string, basicAuthorization: string): Promise<string>;
}

export class CommunicatesAuthenticationRemoteDataSourceImpl extends CommunicatesAuthenticationRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getAccessToken(vacationToken: string, basicAuthorization: string): Promise<string> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(communicatesHostKey, loginPath);
      const response = await this.http.post(url, {
        headers: { Authorization: `Bearer ${vacationToken}`, 'DMR-WEB-TOKEN': `Basic ${basicAuthorization}` },
      });
      // Only 201 counts as a login, so even a 200 ends here, and the repository turns the
      // exception into a ServerFailure.
      if (response.statusCode !== 201) throw new ServerException();
      const item = optObj(decodeObject(response.body), 'item');
      // Without this check a reply lacking "item" would reach reqStr as null.
      if (item === null) throw new TypeError('The answer has no "item"');
      return reqStr(item, 'tokenAcesso');
    });
  }
}

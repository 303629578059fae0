/*
 * Requests a new employer token by posting the client credentials from remote config to the auth
 * service. Reading the settings, sending the request and parsing the reply all run inside
 * remoteCall, which gets a callback for reporting unexpected errors. Settings and replies that
 * cannot be used raise an error with a fixed text, so a report shows which step failed without
 * quoting any content.
 */
import {
  AppErrorLog,
  AppHttpClient,
  AppRemoteConfig,
  AppUrlCreator,
  CrashlyticsErrorType,
  remoteCall,
  ServerException,
} from '@dunmora/platform';

export abstract class SecurityRemoteDatasource {
  abstract getEmployerSecurityToken(): Promise<string>;
}

/** Raised for a setting or a reply that cannot be used; its text never carries the values themselves. */
class SecurityTokenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SecurityTokenError';
  }
}

export class SecurityRemoteDatasourceImpl extends SecurityRemoteDatasource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
    private readonly remoteConfig: AppRemoteConfig,
    private readonly errorLog: AppErrorLog,
  ) {
    super();
  }

  getEmployerSecurityToken(): Promise<string> {
    const report = (error: unknown) =>
      void this.errorLog.reportError(error, error instanceof Error ? error.stack : undefined, {
        reason: CrashlyticsErrorType.GET_SECURITY_TOKEN_REMOTE,
      });
    return remoteCall(
      async () => {
        // Comes first, so unusable credentials stop the call before anything is sent.
        const { clientId, clientSecret } = this.clientCredentials();
        const url = this.urls.uriRemoteKey('apis_dunmora_host', 'security/v1/auth');
        const response = await this.http.post(url, {
          headers: { 'Auth-Type': 'APPLICATION' },
          body: JSON.stringify({ username: clientId, password: clientSecret }),
        });
        // Only 200 counts as success; another 2xx status such as 201 is refused as well, and the
        // body is then not read.
        if (response.statusCode !== 200) throw new ServerException();
        return readToken(response.body);
      },
      { onUnexpected: report },
    );
  }

  // Read at each request and kept only for it: the client secret never reaches a store or a log.
  private clientCredentials(): { clientId: string; clientSecret: string } {
    let decoded: unknown;
    try {
      decoded = JSON.parse(this.remoteConfig.getString('api_dunmora'));
    } catch {
      // The parser's own error is dropped rather than attached, because its message can quote part
      // of the setting and with it the secret.
      throw new SecurityTokenError('The client credentials setting is not JSON');
    }
    // In JavaScript typeof gives 'object' for null and for arrays too, so both need their own test
    // before fields are read.
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new SecurityTokenError('The client credentials setting is not a JSON object');
    }
    const { client_id: clientId, client_secret: clientSecret } = decoded as Record<string, unknown>;
    // Tests only the type: a number or an absent field is refused, an empty string is not.
    if (typeof clientId !== 'string' || typeof clientSecret !== 'string') {
      throw new SecurityTokenError('The client credentials setting lacks client_id or client_secret');
    }
    return { clientId, clientSecret };
  }
}

function readToken(body: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw new SecurityTokenError('The security reply is not JSON');
  }
  // The optional chaining covers a body of "null", which is valid JSON. That body, {} and
  // {"token": 5} all end in the same error below, while {"token": "abc"} returns "abc".
  const token = (decoded as Record<string, unknown> | null)?.['token'];
  if (typeof token !== 'string') throw new SecurityTokenError('The security reply has no token');
  return token;
}

/*
 * Sends the HR sign-in requests and turns their answers into plain values or exceptions. Four of
 * the five calls go through one post helper; the password change is a put with its own
 * authorization. A call checks the exact status it expects and throws a ServerException otherwise,
 * inside remoteCall, and the repository maps what is thrown to a failure. The token of a code
 * validation is handed back to the caller, who must pass it to updatePassword; nothing is kept
 * here between calls.
 */
import { remoteCall } from '@dunmora/platform/errors/error_conventions';
import {
  headerValue,
  ServerException,
  type AppHttpClient,
  type AppUrlCreator,
  decodeObject,
  optStr,
} from '@dunmora/platform';
import { KorvaneUserModel } from '@/features/korvane/user/data/models/KorvaneUserModel';
import type { KorvaneCodeValidation } from '../../domain/entities/UserTypeAccess';
import { KorvaneSignInApiUtils as api } from './KorvaneSignInApiUtils';

const hostKey = 'korvane_host';
const paths = {
  verify: '/pt-BR/api/app/authentications/verify',
  generateCode: '/pt-BR/api/app/authentications/code/generate',
  validateCode: '/pt-BR/api/app/authentications/code/validate',
  password: '/pt-BR/api/app/colaborador/senha',
  signIn: '/pt-BR/api/app/authentications',
} as const;

/** The header in which the sign-in and the code validation hand out their token. */
export const korvaneAccessTokenHeader = 'access-token';

/** The HR sign-in requests. */
export abstract class KorvaneSignInRemoteDataSource {
  /** True when the login has no password yet (a first access). */
  abstract verifyLogin(login: string): Promise<boolean>;
  abstract generateCode(login: string): Promise<boolean>;
  abstract validateCode(login: string, code: string): Promise<KorvaneCodeValidation>;
  abstract updatePassword(token: string, password: string): Promise<boolean>;
  abstract signIn(login: string, password: string): Promise<KorvaneUserModel>;
}

export class KorvaneSignInRemoteDataSourceImpl extends KorvaneSignInRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  /**
   * Leaves the status unchecked, because the verification has to read the body of a refusal while
   * the other calls do not.
   */
  private post(path: string, body: Record<string, string>) {
    return this.http.post(this.urls.uriRemoteKey(hostKey, path), { body: JSON.stringify(body) });
  }

  verifyLogin(login: string): Promise<boolean> {
    return remoteCall(async () => {
      const response = await this.post(paths.verify, api.verifyLoginBody(login));
      // The refusal's own message is the one the person reads.
      const answer = decodeObject(response.body);
      // Decoding had to come first, since a refused login carries its message in the same body.
      // Without a text under messages the exception has none.
      if (response.statusCode !== 200) throw new ServerException({ message: optStr(answer, 'messages') });
      const firstAccess = answer['primeiro_acesso'];
      // Checked by type and not by truthiness: the text 'sim' would otherwise count as a first
      // access, and a missing flag as a normal one.
      if (typeof firstAccess !== 'boolean') throw new ServerException();
      return firstAccess;
    });
  }

  generateCode(login: string): Promise<boolean> {
    return remoteCall(async () => {
      const response = await this.post(paths.generateCode, api.verifyLoginBody(login));
      if (response.statusCode !== 200) throw new ServerException();
      return true;
    });
  }

  validateCode(login: string, code: string): Promise<KorvaneCodeValidation> {
    return remoteCall(async () => {
      const response = await this.post(paths.validateCode, api.validateCodeBody(login, code));
      if (response.statusCode !== 200) throw new ServerException();
      // A missing header gives a null token, yet the code still counts as validated because the
      // status was 200.
      return { token: headerValue(response.headers, korvaneAccessTokenHeader) ?? null, validated: true };
    });
  }

  updatePassword(token: string, password: string): Promise<boolean> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, paths.password);
      const response = await this.http.put(url, {
        body: JSON.stringify(api.updatePasswordBody(password)),
        // The code validation's token, not the stored HR user's: the interceptor keeps a header set here.
        headers: { Authorization: `Bearer ${token}` },
      });
      // Success is 204 alone; even a 200 is treated as a refusal.
      if (response.statusCode !== 204) throw new ServerException();
      return true;
    });
  }

  signIn(login: string, password: string): Promise<KorvaneUserModel> {
    return remoteCall(async () => {
      const response = await this.post(paths.signIn, api.signInBody(login, password));
      // Thrown before the body is decoded, so a refused sign-in carries no server message, unlike
      // a refused verification.
      if (response.statusCode !== 200) throw new ServerException();
      // The token travels in a header; one in the body does not count.
      const user = {
        ...decodeObject(response.body),
        token: headerValue(response.headers, korvaneAccessTokenHeader) ?? null,
      };
      // Gets the merged object, in which token is present even without the header, then as null.
      return KorvaneUserModel.fromJson(user);
    });
  }
}

/*
 * Posts the sign-on requests as JSON and turns each response into an entity or a thrown error. The
 * public methods choose a path, a body and a reader; the shared send builds the address, adds the
 * client header and gives the response to that reader. Success is decided by the reader, because
 * the calls do not accept the same status codes.
 */
import { AppHttpClient, AppUrlCreator, decodeObject, remoteCall, ServerException, type AppHttpResponse, type JsonMap } from '@dunmora/platform';
import type {
  SingleAuthResponse,
  SingleLoginAuth,
  SingleLoginAuthResponse,
  SingleLoginResendCode,
  SingleLoginVerifyUser,
} from '../../domain/entities/SingleLoginRequests';
import {
  SingleAuthResponseModel,
  SingleLoginAuthModel,
  SingleLoginAuthResponseModel,
  SingleLoginResendCodeModel,
  SingleLoginVerifyUserModel,
} from '../models/SingleLoginModels';
import { singleLoginClientHeader, SingleLoginApiConsts, singleLoginError } from './single_login_api';

export abstract class SingleLoginRemoteDataSource {
  abstract verifyUser(user: SingleLoginVerifyUser): Promise<SingleAuthResponse>;
  abstract resendCode(request: SingleLoginResendCode): Promise<void>;
  abstract auth(auth: SingleLoginAuth): Promise<SingleLoginAuthResponse>;
  abstract refreshToken(refreshToken: string): Promise<SingleLoginAuthResponse>;
}

export class SingleLoginRemoteDataSourceImpl extends SingleLoginRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  async verifyUser(user: SingleLoginVerifyUser): Promise<SingleAuthResponse> {
    return this.send(SingleLoginApiConsts.verifyUserPath, SingleLoginVerifyUserModel.toJson(user), (response) => {
      // Only 200 counts as an answer. Another status, even 204, throws before the body is parsed
      // as an id and an address.
      if (response.statusCode !== 200) throw singleLoginError(response);
      return SingleAuthResponseModel.fromJson(decodeObject(response.body));
    });
  }

  async resendCode(request: SingleLoginResendCode): Promise<void> {
    return this.send(SingleLoginApiConsts.resendCodePath, SingleLoginResendCodeModel.toJson(request), (response) => {
      // Both 200 and 202 are a success, and the body is not read, so it may be empty.
      if (response.statusCode === 200 || response.statusCode === 202) return;
      // An expired code: the repository gives it its own text.
      if (response.statusCode === 404) throw new ServerException({ statusCode: 404 });
      throw singleLoginError(response);
    });
  }

  async auth(auth: SingleLoginAuth): Promise<SingleLoginAuthResponse> {
    return this.send(SingleLoginApiConsts.authPath, SingleLoginAuthModel.toJson(auth), readPair);
  }

  async refreshToken(refreshToken: string): Promise<SingleLoginAuthResponse> {
    // This is the only call that sets a timeout, 10 seconds; the others hand null to the client.
    return this.send(SingleLoginApiConsts.refreshTokenPath, { refreshToken }, readPair, SingleLoginApiConsts.refreshTimeoutSeconds);
  }

  /**
   * Does not look at the status itself: a reader passed in here has to throw for a refused one, or
   * the refusal is parsed as a success.
   */
  private send<T>(path: string, body: JsonMap, read: (response: AppHttpResponse) => T, timeoutSeconds?: number): Promise<T> {
    return remoteCall(async () => {
      const response = await this.http.post(this.urls.uriRemoteKey(SingleLoginApiConsts.hostKey, path), {
        body: JSON.stringify(body),
        headers: { [SingleLoginApiConsts.clientHeaderName]: singleLoginClientHeader() },
        timeoutSeconds: timeoutSeconds ?? null,
      });
      // Runs inside the remoteCall callback, so an error thrown by the reader reaches remoteCall
      // the same way as a failed post.
      return read(response);
    });
  }
}

/**
 * Shared by the code check and the refresh, which answer in the same form. Both tokens are read as
 * optional, so a 200 does not prove that either is present; whoever uses one checks it first.
 */
function readPair(response: AppHttpResponse): SingleLoginAuthResponse {
  if (response.statusCode !== 200) throw singleLoginError(response);
  return SingleLoginAuthResponseModel.fromJson(decodeObject(response.body));
}

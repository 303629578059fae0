import { type AppHttpClient, type AppUrlCreator, ErrorModel, remoteCall, ServerException } from '@dunmora/platform';

/** The employer API, where the adjustment list, its reasons and the requests live. */
export const adjustmentsHostKey = 'api_dunmora_host';

function errorBody(body: string): ErrorModel {
  const parsed: unknown = JSON.parse(body);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError('The error body is not an object');
  return ErrorModel.fromJson(parsed as Record<string, unknown>);
}

/**
 * Posts one adjustment request. Only 200 is a success; any other answer carries the server's message when the
 * error body says the message is meant for the user.
 */
export function postAdjustmentRequest(http: AppHttpClient, urls: AppUrlCreator, path: string, body: unknown): Promise<void> {
  return remoteCall(async () => {
    const url = urls.uriRemoteKey(adjustmentsHostKey, path);
    const response = await http.post(url, { body: JSON.stringify(body) });
    if (response.statusCode === 200) return;
    const error = errorBody(response.body);
    throw new ServerException({ statusCode: response.statusCode, message: error.userMessage });
  });
}

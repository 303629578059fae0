import { type AppHttpClient, type AppUrlCreator, decodeObject, ErrorModel, remoteCall, ServerException } from '@dunmora/platform';

/** The employer API, where the adjustment list, its reasons and the requests live. */
export const adjustmentsHostKey = 'api_dunmora_host';

/**
 * Posts one adjustment request. Only 200 is a success; any other answer carries the server's message when the
 * error body says the message is meant for the user.
 */
export function postAdjustmentRequest(http: AppHttpClient, urls: AppUrlCreator, path: string, body: unknown): Promise<void> {
  return remoteCall(async () => {
    const url = urls.uriRemoteKey(adjustmentsHostKey, path);
    const response = await http.post(url, { body: JSON.stringify(body) });
    if (response.statusCode === 200) return;
    const error = ErrorModel.fromJson(decodeObject(response.body));
    throw new ServerException({ statusCode: response.statusCode, message: error.userMessage });
  });
}

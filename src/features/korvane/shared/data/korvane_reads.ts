import { decodeList, remoteCall, ServerException, type AppHttpClient, type AppUrlCreator, type JsonMap } from '@dunmora/platform';

/** The HR host of the portal's readings; the interceptor adds the HR authorization. */
export const korvaneHostKey = 'korvane_host';

/**
 * One GET on the HR host: only a 200 is an answer, read by `read`. Any other status, a time-out or a body
 * `read` refuses is a bare server failure (the server's message is never read).
 */
export function getKorvane<T>(http: AppHttpClient, urls: AppUrlCreator, path: string, read: (body: string) => T): Promise<T> {
  return remoteCall(async () => {
    const response = await http.get(urls.uriRemoteKey(korvaneHostKey, path));
    if (response.statusCode !== 200) throw new ServerException();
    return read(response.body);
  });
}

/** A JSON array whose every element is an object, read in order. */
export function objectsOf<T>(body: string, read: (json: JsonMap) => T): T[] {
  return decodeList(body).map((element, i) => {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) throw new TypeError(`element ${i} is not an object`);
    return read(element as JsonMap);
  });
}

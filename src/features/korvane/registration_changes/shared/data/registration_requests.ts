import { remoteCall } from '@dunmora/platform/errors/error_conventions';
import {
  decodeObject,
  ServerException,
  type AppHttpClient,
  type AppUrlCreator,
  type JsonMap,
} from '@dunmora/platform';

/** The HR host every registration-data request goes to; the interceptor adds the HR authorization. */
export const registrationHostKey = 'korvane_host';

export interface RegistrationRecordRead {
  /** A 404 also counts as an answer: the HR product holds none of the record yet, read as an empty object. */
  readonly acceptNotFound?: boolean;
}

/**
 * Reads one registration record from its JSON object. Any other status, a body that is not an object or a
 * value `read` refuses is a bare server failure (the server's message is never read).
 */
export function getRegistrationRecord<T>(
  http: AppHttpClient,
  urls: AppUrlCreator,
  path: string,
  read: (json: JsonMap) => T,
  options: RegistrationRecordRead = {},
): Promise<T> {
  return remoteCall(async () => {
    const response = await http.get(urls.uriRemoteKey(registrationHostKey, path));
    if (response.statusCode === 404 && options.acceptNotFound === true) return read({});
    if (response.statusCode !== 200) throw new ServerException();
    return read(decodeObject(response.body));
  });
}

/** Sends a whole record back as a change request; only a 200 means the request was taken. */
export function putRegistrationChange(
  http: AppHttpClient,
  urls: AppUrlCreator,
  path: string,
  json: JsonMap,
): Promise<boolean> {
  return remoteCall(async () => {
    const response = await http.put(urls.uriRemoteKey(registrationHostKey, path), {
      body: JSON.stringify(json),
    });
    if (response.statusCode !== 200) throw new ServerException();
    return true;
  });
}

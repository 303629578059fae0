/*
 * Asks the message service for an employee's messages in a period, or for a count since a given
 * date. Both requests take the same path: build the URL from the host key, GET it, refuse a status
 * other than 200, then parse the body. Parsing happens inside the remoteCall callback, so an
 * unreadable body rejects there just as a ServerException does.
 */
import { decodeList, remoteCall, ServerException, type AppHttpClient, type AppUrlCreator, type JsonMap } from '@dunmora/platform';
import { MessageModel } from '../models/MessageModel';

const hostKey = 'apis_dunmora_host';
const messagesPath = 'notifications/push/message/employee';
const countPath = 'notifications/push/message/count';

export abstract class MessageRemoteDataSource {
  abstract getMessages(employeeId: number, initialDate: string, finalDate: string): Promise<MessageModel[]>;
  abstract getMessagesCount(employeeId: number, lastSyncDate: string): Promise<number>;
}

function messagesOf(body: string): MessageModel[] {
  return decodeList(body).map((item, i) => {
    // typeof gives 'object' for null and for arrays too, so both are ruled out before the cast.
    // One bad item fails the whole list.
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new TypeError(`"[${i}]" is not an object`);
    return MessageModel.fromJson(item as JsonMap);
  });
}

/** The whole body as a decimal integer; anything else (empty, a fraction, JSON) is unreadable. */
function countOf(body: string): number {
  const text = body.trim();
  // The pattern guards Number, which would turn an empty body into 0 and accept "1.5" or "1e3". A
  // trailing line break is trimmed first, and "-3" passes as -3.
  if (!/^-?\d+$/.test(text)) throw new TypeError('The count is not an integer');
  return Number(text);
}

export class MessageRemoteDataSourceImpl extends MessageRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getMessages(employeeId: number, initialDate: string, finalDate: string): Promise<MessageModel[]> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, messagesPath, {
        queryParameters: { id: String(employeeId), initialDate, finalDate },
      });
      const response = await this.http.get(url);
      if (response.statusCode !== 200) throw new ServerException();
      return messagesOf(response.body);
    });
  }

  getMessagesCount(employeeId: number, lastSyncDate: string): Promise<number> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, countPath, {
        queryParameters: { employeeId: String(employeeId), lastSyncDate },
      });
      const response = await this.http.get(url);
      if (response.statusCode !== 200) throw new ServerException();
      return countOf(response.body);
    });
  }
}

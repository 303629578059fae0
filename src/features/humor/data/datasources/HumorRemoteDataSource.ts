/*
 * Reads and sends the mood over HTTP on one path, with the caller's token as a bearer header. Both
 * calls run inside remoteCall and accept a single status, 200 for the read and 201 for the send;
 * any other status throws a ServerException there. The read unwraps the first entry of a nested
 * list, and the send carries the refusal's error text in its exception.
 */
import { addSeconds } from 'date-fns';
import { bodyText, decodeObject, format, optList, optObj, remoteCall, ServerException, type AppHttpClient, type AppUrlCreator, type JsonMap } from '@dunmora/platform';
import { HumorModel } from '../models/HumorModel';

const hostKey = 'korvane_parlora_host';
const path = '/api/v1/termometro';

/** The day's mood on the communication back end (the employer's Parlora module). */
export abstract class HumorRemoteDataSource {
  abstract getHumor(employeeId: number, token: string): Promise<HumorModel>;
  abstract sendHumor(model: HumorModel, token: string): Promise<boolean>;
}

/** The first mood of "item" → "historico" → "list"; an empty list means no mood today, which is unreadable. */
function firstMood(body: string): HumorModel {
  const item = optObj(decodeObject(body), 'item');
  const history = item === null ? null : optObj(item, 'historico');
  const first: unknown = (history === null ? null : optList(history, 'list'))?.[0];
  // typeof gives 'object' for null and for arrays too, so both are ruled out before the cast.
  if (first === null || typeof first !== 'object' || Array.isArray(first)) throw new TypeError('No mood in the answer');
  return HumorModel.fromJson(first as JsonMap);
}

/**
 * A body that cannot be read gives null instead of a second exception, so the caller still throws
 * its ServerException for the status.
 */
function refusalText(body: string): string | null {
  try {
    return bodyText(body, 'error');
  } catch {
    return null;
  }
}

export class HumorRemoteDataSourceImpl extends HumorRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  getHumor(employeeId: number, token: string): Promise<HumorModel> {
    return remoteCall(async () => {
      // One clock reading feeds both dates: a read at 10:00 on the 14th asks from the 14th to the
      // 15th.
      const now = this.now();
      const url = this.urls.uriRemoteKey(hostKey, path, {
        queryParameters: {
          usuarioId: String(employeeId),
          dataInicio: format(now, 'yyyy-MM-dd', false),
          dataFim: format(addSeconds(now, 86_400), 'yyyy-MM-dd', false),
        },
      });
      const response = await this.http.get(url, { headers: { Authorization: `Bearer ${token}` } });
      if (response.statusCode !== 200) throw new ServerException();
      return firstMood(response.body);
    });
  }

  sendHumor(model: HumorModel, token: string): Promise<boolean> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, path);
      const response = await this.http.post(url, { body: JSON.stringify(model.toJson()), headers: { Authorization: `Bearer ${token}` } });
      if (response.statusCode !== 201) throw new ServerException({ message: refusalText(response.body) });
      return true;
    });
  }
}

/*
 * Reads and replaces the HR mood with GET and PUT on the same address, turning bodies into
 * HumorRhModel and back. Neither method takes a token or an employee id, unlike the communication
 * back end's source. A status outside the accepted ones throws a ServerException inside
 * remoteCall.
 */
import { decodeObject, remoteCall, ServerException, type AppHttpClient, type AppUrlCreator } from '@dunmora/platform';
import { HumorRhModel } from '../models/HumorModel';

const hostKey = 'korvane_host';
const path = 'pt-BR/api/app/colaborador/sentimento';

/** The HR user's mood on the HR product; the HR authorization is added by the HTTP client. */
export abstract class HumorRhRemoteDataSource {
  abstract getHumorRh(): Promise<HumorRhModel>;
  abstract sendHumorRh(model: HumorRhModel): Promise<boolean>;
}

export class HumorRhRemoteDataSourceImpl extends HumorRhRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getHumorRh(): Promise<HumorRhModel> {
    return remoteCall(async () => {
      const response = await this.http.get(this.urls.uriRemoteKey(hostKey, path));
      if (response.statusCode !== 200) throw new ServerException();
      return HumorRhModel.fromJson(decodeObject(response.body));
    });
  }

  sendHumorRh(model: HumorRhModel): Promise<boolean> {
    return remoteCall(async () => {
      const response = await this.http.put(this.urls.uriRemoteKey(hostKey, path), { body: JSON.stringify(model.toJson()) });
      // Both 201 and 204 count as accepted; a 200, which the read above requires, would throw
      // here.
      if (response.statusCode !== 201 && response.statusCode !== 204) throw new ServerException();
      return true;
    });
  }
}
